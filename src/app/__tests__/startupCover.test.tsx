import { act, render, screen, waitFor } from '@testing-library/react';

import {
  createMemoryBackend,
  setDefaultBackend,
  type PersistenceBackend,
} from '@/platform/objectdb';
import { quorlaDB } from '@/services/database';
import { createAppStore } from '@/store';
import { createRoot, MAIN_DATABASE_OPEN_TIMEOUT_MS } from '../Root';

it('draws the welcome screen under the cover at once, and goes on in memory when the open hangs', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.useFakeTimers();
  let answerLate: (() => void) | null = null;
  const late = createMemoryBackend();
  const hanging: PersistenceBackend = {
    id: 'hanging',
    // Answers only long after the start-up gave up on it.
    open: (request) =>
      new Promise((resolve, reject) => {
        answerLate = () => late.open(request).then(resolve, reject);
      }),
  };
  setDefaultBackend(hanging);
  const store = createAppStore();
  const Root = createRoot(store);
  render(<Root />);

  // The cover and, under it, the welcome screen are there at once, before the database
  // has answered; the saved-session check waits for the database.
  expect(screen.getByTestId('loading-modal')).toBeTruthy();
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByTestId('screen-Onboarding')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(MAIN_DATABASE_OPEN_TIMEOUT_MS - 100);
  });
  expect(screen.getByTestId('loading-modal')).toBeTruthy();
  expect(store.getState().auth.initialLoading).toBe(true);
  expect(quorlaDB.isOpen).toBe(false);

  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  jest.useRealTimers();
  // In memory now: the check runs and ends, and the cover goes after its hold.
  await waitFor(() => expect(store.getState().auth.initialLoading).toBe(false));
  expect(quorlaDB.isOpen).toBe(true);
  expect(warn).toHaveBeenCalledWith(
    'OpenMainDatabase',
    `no answer within ${MAIN_DATABASE_OPEN_TIMEOUT_MS} ms`,
  );
  quorlaDB.createCourse({ courseId: 7, title: 'Em memória', cacheCoverPath: '', coverUrl: '' });

  // The late answer changes nothing: the database in use stays.
  expect(answerLate).not.toBeNull();
  answerLate!();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(quorlaDB.isOpen).toBe(true);
  expect(quorlaDB.findCourse({ courseId: 7 })?.title).toBe('Em memória');
  warn.mockRestore();
});
