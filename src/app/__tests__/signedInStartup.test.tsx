import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, cleanup, render } from '@testing-library/react';

import { startStandInApi } from '../../../tools/stand-in-api/server.ts';
import { issueToken } from '../../../tools/stand-in-api/state.ts';
import { config } from '@/config';
import { closeAll } from '@/platform/objectdb';
import { installWebPlatformForTests } from '@/platform/secureStorage/testing';
import { initUserDB } from '@/services/database';
import { downloadManager } from '@/services/downloads';
import { clearSavedSession } from '@/services/session/savedSession';
import { createAppStore, type AppStore } from '@/store';
import { loginSuccess, logout as logoutAction } from '@/store/auth';
import { changeNetworkStatus } from '@/store/network';
import { createRoot } from '../Root';

// What the root asks for, in order.
const calls: unknown[][] = [];

jest.mock('@/services/downloads', () => {
  // The rest of the module stays real, including the `downloadManager` that `beforeEach` spies on.
  const actual = jest.requireActual('@/services/downloads');
  // Three layers: the name gives an action creator, which gives a thunk. The entry is written when
  // the store runs the thunk, so an action created but never dispatched leaves no trace.
  const recorded = (name: string) => () => () => {
    calls.push([name]);
  };
  return {
    ...actual,
    continueBackgroundDownloadingLesson: recorded('continueBackgroundDownloadingLesson'),
    retrieveStoredQueuedDownloadLessons: recorded('retrieveStoredQueuedDownloadLessons'),
    retrieveDownloadedLessons: recorded('retrieveDownloadedLessons'),
    removeOldDownloads: recorded('removeOldDownloads'),
    downloadFirstLessonFromDownloadQueue: recorded('downloadFirstLessonFromDownloadQueue'),
  };
});
jest.mock('@/services/preferences', () => ({
  ...jest.requireActual('@/services/preferences'),
  // Also a creator and its thunk, but it records the id, so a test can tell whose preferences were
  // asked for.
  retrieveUserPreferences:
    ({ userId }: { userId: number }) =>
    () => {
      calls.push(['retrieveUserPreferences', userId]);
    },
}));
jest.mock('@/services/offlineUpload', () => ({
  // A plain async function and not a thunk, so the call itself is recorded.
  submitOfflineLessons: async ({ userToken }: { userToken: string }) => {
    calls.push(['submitOfflineLessons', userToken]);
  },
}));

installWebPlatformForTests();
// The first sign-in draws the signed-in stack, which is slow to compile on a cold cache.
jest.setTimeout(20_000);

let api: Server;
let apiBaseUrl = '';
beforeAll(async () => {
  // Loaded once up front: the root loads it on the first sign-in, and its first compile is slow.
  await import('../signedInStartup');
  // Port 0 lets the system pick a free port, which is read back from the listening server.
  api = await startStandInApi(0);
  const { port } = api.address() as AddressInfo;
  apiBaseUrl = `http://127.0.0.1:${port}/v2`;
});
afterAll(async () => {
  await closeAll();
  // `close` calls back only when every connection has ended, so those still open are cut first.
  api.closeAllConnections();
  await new Promise((resolve) => api.close(resolve));
});

const realTimers = jest.requireActual<typeof import('timers')>('timers');

async function settle() {
  // The effects go through an import, promises and dispatches, so one turn is not enough. Each
  // turn runs inside `act`, which applies the React updates it caused. The real `setImmediate`
  // keeps this working under fake timers.
  for (let turns = 0; turns < 30; turns += 1) {
    await act(async () => {
      await new Promise((resolve) => realTimers.setImmediate(resolve));
    });
  }
}

let store: AppStore;
// Sessions the stand-in knows, so that the screens drawn after a sign-in get their replies.
let token1 = '';
let token2 = '';

beforeEach(async () => {
  // Each test's own: restoreAllMocks after a test puts the address back.
  jest.replaceProperty(config, 'apiBaseUrl', apiBaseUrl);
  token1 = issueToken(1001);
  token2 = issueToken(1002);
  // Done before the root is drawn, as its start-up check would otherwise find a session saved by
  // an earlier test.
  await clearSavedSession();
  // Set for each test, because `restoreAllMocks` takes the spy away afterwards.
  jest.spyOn(downloadManager, 'setUserPath').mockImplementation(async ({ userId }) => {
    calls.push(['setUserPath', userId]);
  });
  store = createAppStore();
  const Root = createRoot(store);
  render(<Root />);
  await settle();
  // Emptied in place, as the recorders hold this same array.
  calls.length = 0;
});
afterEach(() => {
  // Unmounts while the mocks are still in place, so the clean-up of the effects does not meet the
  // restored ones.
  cleanup();
  jest.restoreAllMocks();
});

async function dispatch(action: Parameters<AppStore['dispatch']>[0]) {
  await act(async () => {
    store.dispatch(action);
  });
  await settle();
  // Returns the entries and removes them, so the next step starts from an empty list.
  return calls.splice(0);
}

/** A sign-in as the session's thunk does it: the learner's own database opens first. */
async function signIn(token: string, userId: number) {
  await initUserDB({ userId });
  return dispatch(loginSuccess(token, userId));
}

/**
 * The lists are compared in order, so a step that moves fails the tests as a missing one does.
 */
const preparation = (userId: number) => [
  ['setUserPath', userId],
  ['continueBackgroundDownloadingLesson'],
  ['retrieveStoredQueuedDownloadLessons'],
  ['retrieveDownloadedLessons'],
  ['retrieveUserPreferences', userId],
  ['removeOldDownloads'],
];
const uploadAndStart = (token: string) => [
  ['submitOfflineLessons', token],
  ['downloadFirstLessonFromDownloadQueue'],
];

it('does nothing without a session', () => {
  expect(calls).toEqual([]);
});

it('runs both effects at a sign-in while online, then only the second as the connection returns', async () => {
  // Signing in while online triggers both effects of `App`. They chain on the same import, so the
  // preparation is recorded before the upload.
  expect(await signIn(token1, 1001)).toEqual([...preparation(1001), ...uploadAndStart(token1)]);
  expect(await dispatch(changeNetworkStatus(false))).toEqual([]);
  // The value stays false, so no effect depending on it runs again.
  expect(await dispatch(changeNetworkStatus(false))).toEqual([]);
  expect(await dispatch(changeNetworkStatus(true))).toEqual(uploadAndStart(token1));
  // A report that leaves the connection as it was runs nothing.
  expect(await dispatch(changeNetworkStatus(true))).toEqual([]);
});

it('prepares at once when signed in offline, and uploads when the connection returns', async () => {
  expect(await dispatch(changeNetworkStatus(false))).toEqual([]);
  // The upload effect returns early while offline, which leaves the preparation alone.
  expect(await signIn(token1, 1001)).toEqual(preparation(1001));
  expect(await dispatch(changeNetworkStatus(true))).toEqual(uploadAndStart(token1));
});

it('after a sign-out, the next learner gets their own folder, preferences and token', async () => {
  await signIn(token1, 1001);
  expect(await dispatch(logoutAction())).toEqual([]);
  expect(await dispatch(changeNetworkStatus(false))).toEqual([]);
  // The connection did change here, but without a session the upload effect returns early, so the
  // first learner's token is not used again.
  expect(await dispatch(changeNetworkStatus(true))).toEqual([]);
  expect(await signIn(token2, 1002)).toEqual([...preparation(1002), ...uploadAndStart(token2)]);
});
