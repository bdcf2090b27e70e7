// Shared set-up of the Player part tests: the stand-in API (through the Player service
// test support), a store with the learner signed in, and the sheet helpers.
import { act, configure, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { whenAnswered } from '@/__tests__/support/standInReplies';
import { finishModalAnimations } from '@/components/forms/__tests__/modal';
import { resetBackHandler } from '@/platform/backHandler';
import { closeAll, createMemoryBackend, setDefaultBackend } from '@/platform/objectdb';
import { resetShownToasts } from '@/platform/toast';
import { openLegacyDb } from '@/services/database';
import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { LEARNER_ID, resetApi, startApi, stopApi } from '@/services/player/__tests__/support';

export { fault, LEARNER_ID, requestsTo } from '@/services/player/__tests__/support';
export { finishModalAnimations };

// Replies come from a real server, which a busy machine can slow well past a second.
configure({ asyncUtilTimeout: 4000 });

export function storeWithSession(token: string) {
  const store = createAppStore();
  store.dispatch(loginSuccess(token, LEARNER_ID));
  return store;
}

export function withStore(store: ReturnType<typeof createAppStore>) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/** Presses an element found by its accessible name (buttons, radios). */
export function press(name: string | RegExp, role: 'button' | 'radio' = 'button') {
  fireEvent.click(screen.getByRole(role, { name }));
  finishModalAnimations();
}

export function pressTestId(id: string) {
  fireEvent.click(screen.getByTestId(id));
  finishModalAnimations();
}

export function typeInto(placeholder: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

/** Lets pending replies and their state updates land. */
export async function settle(ms = 0) {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Computed colour of a CSS colour text as jsdom reports it ("#21BA74" to "rgb(33, 186, 116)"). */
export function rgb(hex: string): string {
  const value = hex.replace('#', '');
  const full = value.length === 3 ? value.replace(/./g, (c) => c + c) : value;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Replaces the saved session's `User` record (none for null), as a sign-in writes it. */
export async function saveLegacyUser(id: number | null) {
  const db = await openLegacyDb();
  db.write(() => {
    for (const user of db.objects('User')) db.delete(user);
    if (id !== null) db.create('User', { id, dados: '{}' }, 'modified');
  });
}

/** Fresh databases on a memory backend, with the learner's saved session record. */
export async function freshSavedSession() {
  await closeAll();
  setDefaultBackend(createMemoryBackend());
  await saveLegacyUser(LEARNER_ID);
}

/**
 * The stand-in for the test file, put back to its seed before each test, with a fresh token of
 * the learner, no toast shown and no back handler; with `savedSession`, fresh databases that
 * hold the learner's saved session record too.
 */
export function withStudyApi({ savedSession = false }: { savedSession?: boolean } = {}) {
  let token = '';
  let log: jest.SpyInstance | undefined;

  beforeAll(startApi);
  afterAll(stopApi);
  beforeEach(async () => {
    token = resetApi();
    resetShownToasts();
    resetBackHandler();
    if (savedSession) await freshSavedSession();
  });
  afterEach(async () => {
    // The test's views are unmounted: their requests end before the next reset.
    await whenAnswered({ quietMs: 30 });
    log?.mockRestore();
    log = undefined;
  });

  return {
    /** The learner's token of the current test. */
    get token() {
      return token;
    },
    /** Mutes console.log for the rest of the current test; gives its spy. */
    quietLog() {
      log ??= jest.spyOn(console, 'log').mockImplementation(() => undefined);
      return log;
    },
  };
}
