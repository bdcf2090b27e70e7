import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityReport, ConnectivityService, Unsubscribe } from './types';

export type { ConnectivityReport, ConnectivityService, Unsubscribe };

let configured = false;

function configureOnce() {
  if (configured) return;
  configured = true;
  // The browser's own online/offline events decide; no probing of an outside address
  // (that would fail on closed networks and report offline wrongly).
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
}

export const connectivity: ConnectivityService = {
  addListener(listener) {
    configureOnce();
    return NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));
  },
};
