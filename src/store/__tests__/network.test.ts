/*
 * Exercises the connectivity slice from end to end: a fake service takes the place of the platform
 * one, its reports pass through the listener started by initNetworkListener, and the tests read
 * the outcome back with selectHasConnection. The service and the running listener live in the
 * network module rather than in a store, so the hooks swap and release them around each test.
 */
import { createAppStore } from '..';
import { createFakeConnectivity } from '@/platform/connectivity/fake';
import {
  changeNetworkStatus,
  initNetworkListener,
  networkReducer,
  removeNetworkListener,
  selectHasConnection,
  setConnectivityService,
} from '../network';

describe('connectivity', () => {
  let fake: ReturnType<typeof createFakeConnectivity>;
  beforeEach(() => {
    fake = createFakeConnectivity();
    // Has to happen before a test starts the listener, which subscribes to whichever service is
    // set at that moment.
    setConnectivityService(fake);
  });
  afterEach(() => {
    // A new store can stop a listener that another store started, because the module shares one
    // unsubscribe handle.
    createAppStore().dispatch(removeNetworkListener());
  });

  it('starts online and follows reports once the listener runs', () => {
    const store = createAppStore();
    store.dispatch(initNetworkListener());
    expect(selectHasConnection(store.getState())).toBe(true);
    const seen: boolean[] = [];
    for (const report of [false, true, null, true] as const) {
      fake.report(report);
      seen.push(selectHasConnection(store.getState()));
    }
    // A report that leaves the state open counts as no connection.
    expect(seen).toEqual([false, true, false, true]);
  });

  it('a repeated report keeps the same value', () => {
    const store = createAppStore();
    store.dispatch(initNetworkListener());
    fake.report(false);
    const before = store.getState().network;
    fake.report(false);
    // Compared by value, since the reducer returns a new record for the second report too.
    expect(store.getState().network).toEqual(before);
  });

  it('after removeNetworkListener no report reaches the store', () => {
    const store = createAppStore();
    store.dispatch(initNetworkListener());
    store.dispatch(removeNetworkListener());
    expect(fake.listenerCount()).toBe(0);
    fake.report(false);
    // Still the start value: no listener was left to dispatch the report of false.
    expect(selectHasConnection(store.getState())).toBe(true);
  });

  it('removeNetworkListener before initNetworkListener does nothing', () => {
    const store = createAppStore();
    expect(() => store.dispatch(removeNetworkListener())).not.toThrow();
    expect(selectHasConnection(store.getState())).toBe(true);
  });

  it('the reducer takes the flag of the action and ignores other actions', () => {
    expect(networkReducer(undefined, changeNetworkStatus(false))).toEqual({ hasConnection: false });
    const state = { hasConnection: false };
    const next = networkReducer(state, { type: 'auth/LOGOUT' });
    expect(next).toEqual(state);
    expect(next).not.toBe(state);
  });
});
