/*
 * Checks that a device storage which refuses to open still leaves a drawn app and a main database
 * that takes writes and answers reads.
 */
import { render, screen, waitFor } from '@testing-library/react';

import { setDefaultBackend } from '@/platform/objectdb';
import { quorlaDB } from '@/services/database';
import { createAppStore } from '@/store';
import { createRoot } from '../Root';

it('goes on with databases in memory when the device storage cannot be opened', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Rejects at once instead of hanging, so the warning carries this error's own message and not
  // the time-out's.
  setDefaultBackend({ id: 'broken', open: () => Promise.reject(new Error('no storage')) });
  const Root = createRoot(createAppStore());
  render(<Root />);

  await waitFor(() => expect(screen.getByTestId('app-root')).toBeTruthy());
  expect(warn).toHaveBeenCalledWith('OpenMainDatabase', 'no storage');
  // The main database works for this run.
  quorlaDB.createCourse({ courseId: 5, title: 'Curso', cacheCoverPath: '', coverUrl: '' });
  expect(quorlaDB.findCourse({ courseId: 5 })?.title).toBe('Curso');
  warn.mockRestore();
});
