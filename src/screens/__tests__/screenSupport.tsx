// Shared set-up of the account-area screen tests: the stand-in API on a loopback port, a
// signed-in store, the main database on a memory backend, and a real stack navigator around
// the screen under test, so focus, going back and `setOptions` behave as in the app.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import {
  trackReplies,
  whenAnswered,
  whenDroppedRequestsTimedOut,
} from '@/__tests__/support/standInReplies';
import { addFault, clearFaults, type Fault } from '../../../tools/stand-in-api/faults.ts';
import { loggedRequests } from '../../../tools/stand-in-api/requestLog.ts';
import { startStandInApi } from '../../../tools/stand-in-api/server.ts';
import { issueToken, resetState } from '../../../tools/stand-in-api/state.ts';
import { config } from '@/config';
import { closeAll, createMemoryBackend, setDefaultBackend } from '@/platform/objectdb';
import { SafeAreaRoot } from '@/platform/safeArea';
import { quorlaDB } from '@/services/database';
import { createAppStore, type AppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { drawnLists, pullToRefresh } from './doubles';

export { drawnLists, pullToRefresh } from './doubles';
export { whenAnswered } from '@/__tests__/support/standInReplies';

export const LEARNER_ID = 1001;

// These tests wait on real requests to the loopback server: give them room on a busy machine.
configure({ asyncUtilTimeout: 5000 });

/** Starts the stand-in for the test file and puts it back to its seed before each test. */
export function withStandInApi() {
  let server: Server | null = null;
  let apiBaseUrl = '';
  const session = { token: '' };

  beforeAll(async () => {
    server = await startStandInApi(0);
    apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v2`;
    trackReplies(server);
  });

  afterAll(async () => {
    await whenDroppedRequestsTimedOut();
    await new Promise<void>((resolve) => {
      if (!server) return resolve();
      server.close(() => resolve());
      server.closeAllConnections();
    });
  });

  // The test's screens are unmounted by now; what they asked is answered before the next
  // test resets the stand-in and before the file closes it (a request cut off by the close
  // would keep its time-out timer running after the file).
  afterEach(() => whenAnswered({ quietMs: 30 }));

  beforeEach(() => {
    jest.replaceProperty(config, 'apiBaseUrl', apiBaseUrl);
    jest.replaceProperty(config, 'apiTimeoutMs', 800);
    resetState();
    clearFaults();
    session.token = issueToken(LEARNER_ID);
  });

  return session;
}

/** Makes the stand-in answer a path (the part after /v2) with a status, not at all, or slowly. */
export function fault(f: Omit<Fault, 'method' | 'path'> & { method?: string; path: string }) {
  addFault({ method: 'GET', ...f } as Fault);
}

/**
 * The requests of this test's session since the reset, by method and path under /v2. A request
 * of an earlier test that reaches the server late carries a token the reset dropped: it is left out.
 */
export function requestsTo(method: string, path: string) {
  return loggedRequests().filter(
    (entry) => entry.tokenValid && entry.method === method && entry.path === `/v2${path}`,
  );
}

/** A fresh, empty main database (call in beforeEach). */
export async function freshMainDatabase() {
  await closeAll();
  setDefaultBackend(createMemoryBackend());
  await quorlaDB.open();
}

export function signedInStore(token: string, userId: number = LEARNER_ID): AppStore {
  const store = createAppStore();
  store.dispatch(loginSuccess(token, userId));
  return store;
}

/** A screen that stands for a route the screen under test opens: it shows its name and params. */
export function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  const { Text } = jest.requireActual('react-native-web');
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator();

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Draws `screens` in a stack (the first one shown, with `initialParams`); every route in
 * `probes` is a `RouteProbe`.
 */
export function renderInStack(
  store: AppStore,
  screens: Record<string, ComponentType<any>>,
  { probes = [], initialParams }: { probes?: string[]; initialParams?: object } = {},
) {
  const [first] = Object.keys(screens);
  const metrics = {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  };
  return render(
    <Provider store={store}>
      <SafeAreaRoot initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === first ? initialParams : undefined}
              />
            ))}
            {probes.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaRoot>
    </Provider>,
  );
}

/** A first screen that draws nothing, for a screen that is opened from another one. */
function Start() {
  return null;
}

/**
 * Draws the first of `screens` in a stack over an empty first screen, `Start`, and opens it with
 * `params`, as a press in another screen does (so going back leads to `Start`). The other
 * entries and the `probes` are routes it may open.
 */
export async function openOverStart(
  store: AppStore,
  screens: Record<string, ComponentType<any>>,
  { params, probes }: { params?: object; probes?: string[] } = {},
) {
  const [name] = Object.keys(screens);
  renderInStack(store, { Start, ...screens }, { probes });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.navigate(name, params));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
}

type ConsoleMethod = 'log' | 'warn' | 'error';

/**
 * Mutes `methods` of the console in every test of the file, for code that logs on purpose;
 * `spies.log` (and the others asked for) is the current test's spy, to check what was written.
 * Every spy and replaced property of a test is restored after it.
 */
export function quietConsole(...methods: ConsoleMethod[]) {
  const spies = {} as Record<ConsoleMethod, jest.SpyInstance>;
  beforeEach(() => {
    for (const method of methods)
      spies[method] = jest.spyOn(console, method).mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return spies as Readonly<typeof spies>;
}

/** Lets pending promises and the renders they cause run. */
export const settle = () => act(async () => {});

/** A promise with its resolve at hand. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** A pull of the refresh control drawn last. */
export const pull = () =>
  act(async () => {
    pullToRefresh.onRefresh?.();
  });

/** Reports that the list `testID` reached its end, as a scroll near its last row does. */
export const reachEnd = (testID: string) =>
  act(async () => {
    drawnLists.get(testID)?.onEndReached?.({ distanceFromEnd: 0 });
  });
