// A private window: the browser refuses IndexedDB, so nothing outlives the page.
import { createMemoryBackend, setDefaultBackend } from '@/platform/objectdb';
import { forgetSecureStorageHandles } from '@/platform/secureStorage';
import { legacyApiClient } from '../../api/legacyApiClient';
import { loginRequest, logout, readSavedSession } from '..';
import {
  SEED_EMAIL,
  SEED_ID,
  SEED_PASSWORD,
  browserStorageText,
  recordingStore,
  setUpSessionTests,
} from './support';

let refusal: jest.SpyInstance;

function refuseStorage() {
  refusal = jest.spyOn(indexedDB, 'open').mockImplementation(() => {
    throw new DOMException(
      'The user denied permission to access the database.',
      'InvalidStateError',
    );
  });
}

beforeAll(() => {
  // What the start-up does when the main database cannot be opened.
  setDefaultBackend(createMemoryBackend());
  forgetSecureStorageHandles();
});

setUpSessionTests();

beforeEach(() => {
  refuseStorage();
  // Handles opened before the refusal would still reach the storage.
  forgetSecureStorageHandles();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

it('signs in for the life of the page, with the token in memory only', async () => {
  const store = recordingStore();
  await store.dispatch(loginRequest({ email: SEED_EMAIL, password: SEED_PASSWORD }));

  const { auth } = store.getState();
  expect(auth).toMatchObject({ isLoggedIn: true, userId: SEED_ID, error: '' });
  const saved = await readSavedSession();
  expect(saved?.token).toBe(auth.token);
  // The client that reads the token from the saved session reaches the API with it.
  await expect(legacyApiClient.get('/user/premium')).resolves.toMatchObject({ status: 200 });

  refusal.mockRestore();
  expect(await browserStorageText()).not.toContain(auth.token as string);
});

it('signs out cleanly: the token kept for the page is gone', async () => {
  const store = recordingStore();
  await store.dispatch(loginRequest({ email: SEED_EMAIL, password: SEED_PASSWORD }));
  await store.dispatch(logout());
  expect(store.getState().auth.isLoggedIn).toBe(false);
  expect(await readSavedSession()).toBeNull();
});
