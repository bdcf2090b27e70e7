/*
 * Keeps one flag, whether there is a connection, in step with the connectivity service.
 * initNetworkListener subscribes, a report becomes a CHANGE_NETWORK_STATUS action, and
 * networkReducer stores its flag. The service and the unsubscribe handle are module variables
 * shared by all stores, so starting a listener from one store ends the one started from another.
 */
import type { ConnectivityService, Unsubscribe } from '@/platform/connectivity';
import { connectivity } from '@/platform/connectivity';
import type { AnyAction } from '../anyAction';
import type { AppThunk, RootState } from '../types';
import type { NetworkState } from './types';

export type { NetworkState } from './types';

export const CHANGE_NETWORK_STATUS = 'network/CHANGE_NETWORK_STATUS';

/**
 * Counts as online until the first report arrives.
 */
export const initialNetworkState: NetworkState = { hasConnection: true };

export const changeNetworkStatus = (hasConnection: boolean) => ({
  type: CHANGE_NETWORK_STATUS,
  hasConnection,
});

export function networkReducer(
  state: NetworkState = initialNetworkState,
  action: AnyAction,
): NetworkState {
  switch (action.type) {
    case CHANGE_NETWORK_STATUS:
      return { ...state, hasConnection: action.hasConnection };
    default:
      return { ...state };
  }
}

export const selectHasConnection = (state: RootState) => state.network.hasConnection;

/**
 * Null while no listener is running.
 */
let unsubscribeSlot: Unsubscribe | null = null;
let service: ConnectivityService = connectivity;

/** Tests put a fake connectivity service here. */
export function setConnectivityService(next: ConnectivityService) {
  // A listener already running stays on the old service; the next initNetworkListener subscribes
  // to the new one.
  service = next;
}

export const initNetworkListener = (): AppThunk<void> => (dispatch) => {
  // A second start replaces the first listener rather than stacking another one.
  unsubscribeSlot?.();
  unsubscribeSlot = service.addListener((report) => {
    // Only a report that says "connected" counts as connected; unknown is offline.
    dispatch(changeNetworkStatus(report.isConnected === true));
  });
};

export const removeNetworkListener = (): AppThunk<void> => () => {
  if (!unsubscribeSlot) return;
  unsubscribeSlot();
  // Emptied so that a second removal, or the next start, doesn't call the old unsubscribe again.
  unsubscribeSlot = null;
};
