import { act, render, screen, waitFor } from '@testing-library/react';

import {
  createMemoryBackend,
  setDefaultBackend,
  type PersistenceBackend,
} from '../../platform/objectdb';
import { quorlaDB } from '../../services/database';
import { createAppStore } from '../../store';
import { createRoot, MAIN_DATABASE_OPEN_TIMEOUT_MS } from '../Root';

it('covers the screen from the first frame, and goes on in memory when the open hangs', async () => {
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
  const Root = createRoot(createAppStore());
  render(<Root />);

  // The cover is there at once, before the database has answered.
  expect(screen.getByTestId('loading-modal')).toBeTruthy();
  expect(screen.queryByTestId('app-root')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(MAIN_DATABASE_OPEN_TIMEOUT_MS - 100);
  });
  expect(screen.queryByTestId('app-root')).toBeNull();
  expect(screen.getByTestId('loading-modal')).toBeTruthy();

  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  jest.useRealTimers();
  await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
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
