import { createMemoryBackend, setDefaultBackend } from '@/platform/objectdb';
import { abandonMainDatabaseOpening, openMainDatabase } from '@/services/database';

let mainDatabaseOpening: Promise<void> | null = null;

/** How long the start-up waits for the device's storage before it goes on in memory. */
export const MAIN_DATABASE_OPEN_TIMEOUT_MS = 5000;

class OpenTimeoutError extends Error {
  constructor() {
    super(`no answer within ${MAIN_DATABASE_OPEN_TIMEOUT_MS} ms`);
  }
}

function reason(error: unknown) {
  return error instanceof Error ? error.message : String(error);
}

function withinTimeout(opening: Promise<void>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new OpenTimeoutError()), MAIN_DATABASE_OPEN_TIMEOUT_MS);
    opening.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * Opens the main database once; what reads the databases at start-up awaits this. When
 * the device's storage cannot be opened, or does not answer within a few seconds, the
 * app goes on with databases kept in memory for this run, so that nothing that reads
 * them breaks. Never rejects.
 */
export function openMainDatabaseOnce(): Promise<void> {
  mainDatabaseOpening ??= withinTimeout(openMainDatabase()).catch(async (error: unknown) => {
    console.warn('OpenMainDatabase', reason(error));
    if (error instanceof OpenTimeoutError) abandonMainDatabaseOpening();
    setDefaultBackend(createMemoryBackend());
    await openMainDatabase().catch((retryError: unknown) => {
      console.warn('OpenMainDatabase', reason(retryError));
    });
  });
  return mainDatabaseOpening;
}
