import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, cleanup, render, screen } from '@testing-library/react';

import { startStandInApi } from '../../../tools/stand-in-api/server.ts';
import { issueToken } from '../../../tools/stand-in-api/state.ts';
import { config } from '@/config';

import { logout } from '@/services/session';
import { clearSavedSession, writeSavedSession } from '@/services/session/savedSession';
import { closeAll } from '@/platform/objectdb';
import { installWebPlatformForTests } from '@/platform/secureStorage/testing';
import { updateCalls } from '@/platform/updates';
import { createAppStore } from '@/store';
import { selectIsLoggedIn } from '@/store/auth';
import { STARTUP_HOLD_MS } from '../App';
import { navigationRef } from '../navigation';
import { preloadLazyScreens } from '../navigation/lazyScreen';
import { createRoot } from '../Root';
import { UPDATE_OPTIONS } from '../updateOptions';

installWebPlatformForTests();

// The signed-in tabs load their content from the stand-in API, with a session it issued.
let api: Server;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base URL can be set only once the server
  // listens.
  api = await startStandInApi(0);
  const { port } = api.address() as AddressInfo;
  jest.replaceProperty(config, 'apiBaseUrl', `http://127.0.0.1:${port}/v2`);
  // The signed-in screens' code is in before the clock is faked.
  await preloadLazyScreens();
});

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets the database and secure-storage work (scheduled outside the fake clock) run until
 * `done` holds, then a little more (the clock is fake, so turns are counted, not time).
 */
async function settle(done: () => boolean = () => true) {
  // Counts down only on turns where `done` holds: with the default it runs 20 turns, and if `done`
  // first holds on turn 5 it stops after turn 24. A `done` that never holds ends the loop at
  // 20,000 turns without an error, leaving the test's next expectation to fail.
  let extra = 20;
  for (let turns = 0; extra > 0 && turns < 20_000; turns += 1) {
    await act(async () => {
      await new Promise((resolve) => realTimers.setImmediate(resolve));
    });
    if (done()) extra -= 1;
  }
}

const modalShown = () => screen.queryByTestId('loading-modal') !== null;

async function startApp() {
  const store = createAppStore();
  const Root = createRoot(store);
  render(<Root />);
  // Ends with the session check done but the fake clock unmoved, so the modal's whole hold is
  // still ahead.
  await settle(() => !store.getState().auth.initialLoading);
  return store;
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await clearSavedSession();
});

afterAll(async () => {
  await closeAll();
  // close() calls back only when no connection is left, so kept-alive ones are dropped first.
  api.closeAllConnections();
  await new Promise((resolve) => api.close(resolve));
});

afterEach(() => {
  cleanup();
  // Must run while the clock is still fake, and after the unmount, so leftover timers find no
  // mounted app.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

it('tells the update service that the bundle started, then syncs with the options', () => {
  const calls = updateCalls();
  // The first two calls are fixed in order; wrapRoot may come anywhere in the list.
  expect(calls.slice(0, 2)).toEqual([
    { kind: 'notifyAppReady' },
    { kind: 'sync', options: UPDATE_OPTIONS },
  ]);
  expect(calls).toContainEqual({ kind: 'wrapRoot', options: UPDATE_OPTIONS });
  expect(UPDATE_OPTIONS).toEqual({
    installMode: 'immediate',
    checkFrequency: 'onAppResume',
    rollbackRetryOptions: { maxRetryAttempts: 3, delayInHours: 2 },
  });
});

it('without a saved session: the welcome screen is built under the modal, which hides 1000 ms after the check', async () => {
  const store = await startApp();
  expect(store.getState().auth.initialLoading).toBe(false);
  expect(modalShown()).toBe(true);
  expect(selectIsLoggedIn(store.getState())).toBe(false);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Onboarding');

  // With a hold of 1000 ms this stops at 999, where the modal must still be up; the next
  // millisecond removes it.
  act(() => jest.advanceTimersByTime(STARTUP_HOLD_MS - 1));
  expect(modalShown()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(modalShown()).toBe(false);
});

it('with a saved session: the signed-in tabs are built under the modal, and the modal never returns after a sign-out', async () => {
  await writeSavedSession(
    1001,
    { id: 1001, nome_pessoa: 'Mariana', email_pessoa: 'm@x.br' },
    issueToken(1001),
    false,
  );
  const store = await startApp();
  expect(selectIsLoggedIn(store.getState())).toBe(true);
  expect(store.getState().auth.hasUserLogged).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(modalShown()).toBe(true);

  act(() => jest.advanceTimersByTime(STARTUP_HOLD_MS));
  expect(modalShown()).toBe(false);

  await act(async () => {
    await store.dispatch(logout());
  });
  await settle();
  // The sign-out sets this flag back to true, so a modal that simply followed it would reappear.
  expect(store.getState().auth.initialLoading).toBe(true);
  act(() => jest.advanceTimersByTime(STARTUP_HOLD_MS * 5));
  expect(modalShown()).toBe(false);
  expect(selectIsLoggedIn(store.getState())).toBe(false);
});
