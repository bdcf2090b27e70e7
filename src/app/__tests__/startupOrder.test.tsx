import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, cleanup, render, screen, waitFor } from '@testing-library/react';

import { trackReplies, whenAnswered } from '@/__tests__/support/standInReplies';
import { startStandInApi } from '../../../tools/stand-in-api/server.ts';
import { issueToken } from '../../../tools/stand-in-api/state.ts';
import { config } from '@/config';
import {
  closeAll,
  getDefaultBackend,
  setDefaultBackend,
  type PersistenceBackend,
} from '@/platform/objectdb';
import { installWebPlatformForTests } from '@/platform/secureStorage/testing';
import { quorlaDB } from '@/services/database';
import { MAIN_DB_PATH } from '@/services/database/schemas';
import { writeSavedSession } from '@/services/session/savedSession';
import { createAppStore } from '@/store';
import { selectIsLoggedIn } from '@/store/auth';
import { navigationRef } from '../navigation';
import { preloadLazyScreens } from '../navigation/lazyScreen';
import { createRoot } from '../Root';

installWebPlatformForTests();

let api: Server;
beforeAll(async () => {
  api = await startStandInApi(0);
  trackReplies(api);
  const { port } = api.address() as AddressInfo;
  jest.replaceProperty(config, 'apiBaseUrl', `http://127.0.0.1:${port}/v2`);
  // A request cut off by the closing stand-in would keep its time-out timer running after the
  // file; the stand-in answers in milliseconds.
  jest.replaceProperty(config, 'apiTimeoutMs', 800);
  await preloadLazyScreens();
});

// A failed test must not leave the open held: closing waits for it.
let releaseHeld: () => void = () => undefined;

afterAll(async () => {
  releaseHeld();
  // The app goes before the stand-in it talks to.
  cleanup();
  await closeAll();
  api.closeAllConnections();
  await new Promise((resolve) => api.close(resolve));
});

/** The device's storage, with the main database's open held until `release` is called. */
function holdMainDatabaseOpen() {
  const device = getDefaultBackend();
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const backend: PersistenceBackend = {
    id: 'held-main',
    open: async (request) => {
      if (request.name === MAIN_DB_PATH) await released;
      return device.open(request);
    },
  };
  setDefaultBackend(backend);
  releaseHeld = release;
  return release;
}

it('draws the welcome screen while the main database opens, and checks the saved session once it is open', async () => {
  await writeSavedSession(
    1001,
    { id: 1001, nome_pessoa: 'Mariana', email_pessoa: 'm@x.br' },
    issueToken(1001),
    false,
  );
  const release = holdMainDatabaseOpen();
  const store = createAppStore();
  // Whether the main database was open when the saved session signed the learner in.
  const openAtSignIn: boolean[] = [];
  store.subscribe(() => {
    if (selectIsLoggedIn(store.getState()) && openAtSignIn.length === 0)
      openAtSignIn.push(quorlaDB.isOpen);
  });
  const Root = createRoot(store);
  render(<Root />);

  // Drawn at once, under the cover, though the database has not answered.
  expect(screen.getByTestId('loading-modal')).toBeTruthy();
  expect(screen.getByTestId('screen-Onboarding')).toBeTruthy();
  // Time enough for the check to end if it did not wait for the database.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  expect(quorlaDB.isOpen).toBe(false);
  expect(selectIsLoggedIn(store.getState())).toBe(false);
  expect(store.getState().auth.initialLoading).toBe(true);
  expect(screen.getByTestId('loading-modal')).toBeTruthy();

  await act(async () => {
    release();
  });
  await waitFor(() => expect(store.getState().auth.initialLoading).toBe(false));
  expect(openAtSignIn).toEqual([true]);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  // The cover stays for the hold after the check.
  expect(screen.getByTestId('loading-modal')).toBeTruthy();
  // Home's first loads are still under way: they end before the file does.
  await whenAnswered();
});
