import { expoSqliteDriver } from './expoSqliteDriver.native';
import { createSqliteBackend } from './sqliteBackend';
import type { PersistenceBackend } from './types';

/** Phones keep database files in the platform's SQLite. */
export function createDefaultBackend(): PersistenceBackend {
  return createSqliteBackend(expoSqliteDriver);
}
