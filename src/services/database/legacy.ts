import {
  DEFAULT_DATABASE_PATH,
  openDatabase,
  type ObjectDatabase,
  type PersistenceBackend,
} from '@/platform/objectdb';
import { legacySchema } from './schemas';
import type { LegacyRecords } from './types';

export type LegacyDatabase = ObjectDatabase<LegacyRecords>;

/**
 * Opens the legacy session database (the engine's default file) holding `User`. Every
 * caller gets the same open database, so a write by one is seen by the next at once;
 * callers read, write and delete `User` records themselves, inside `write`.
 */
export function openLegacyDb(
  options: { backend?: PersistenceBackend } = {},
): Promise<LegacyDatabase> {
  return openDatabase<LegacyRecords>({
    path: DEFAULT_DATABASE_PATH,
    schema: legacySchema,
    schemaVersion: 0,
    backend: options.backend,
  });
}
