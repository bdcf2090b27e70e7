import { createDefaultBackend } from './defaultBackend';
import { ObjectDatabase } from './engine';
import type { DatabaseConfig, PersistenceBackend } from './types';

export { ObjectDatabase, ObjectDatabaseError, type PersistenceListener } from './engine';
export { createMemoryBackend, type MemoryBackend } from './memoryBackend';
export * from './types';

/** The file name of a database opened without one. */
export const DEFAULT_DATABASE_PATH = 'default';

let defaultBackend: PersistenceBackend | null = null;

/**
 * The browser's IndexedDB (memory where it has none); SQLite on phones. The phone's
 * module is picked by its file extension, so the web bundle never holds SQLite.
 */
export function getDefaultBackend(): PersistenceBackend {
  if (!defaultBackend) defaultBackend = createDefaultBackend();
  return defaultBackend;
}

export function setDefaultBackend(backend: PersistenceBackend | null) {
  defaultBackend = backend;
}

interface OpenEntry {
  schemaVersion: number;
  database: Promise<ObjectDatabase>;
}

// One open database per file and backend: every opener of a file shares its records.
const open = new Map<string, OpenEntry>();
const live = new Set<ObjectDatabase>();

/**
 * Opens a database file: loads it whole into memory once, creating it at the schema
 * version when it is new. Opening a file that is already open gives the same database.
 */
export function openDatabase<M extends { [type: string]: object }>(
  config: DatabaseConfig,
): Promise<ObjectDatabase<M>> {
  const path = config.path ?? DEFAULT_DATABASE_PATH;
  const schemaVersion = config.schemaVersion ?? 0;
  if (!Number.isInteger(schemaVersion) || schemaVersion < 0) {
    return Promise.reject(new Error(`schema version must be a whole number, 0 or more`));
  }
  const backend = config.backend ?? getDefaultBackend();
  const id = `${backend.id}\u0000${path}`;
  const existing = open.get(id);
  if (existing) {
    if (existing.schemaVersion !== schemaVersion) {
      return Promise.reject(
        new Error(`database "${path}" is open at schema version ${existing.schemaVersion}`),
      );
    }
    return existing.database as Promise<ObjectDatabase<M>>;
  }
  const database = (async () => {
    const connection = await backend.open({
      name: path,
      schemaVersion,
      storeNames: config.schema.map((schema) => schema.name),
    });
    try {
      const stored = await connection.loadAll();
      const db = new ObjectDatabase<M>(path, schemaVersion, config.schema, connection, stored);
      live.add(db as ObjectDatabase);
      db.onClose(() => {
        live.delete(db as ObjectDatabase);
        if (open.get(id) === entry) open.delete(id);
      });
      watchPageLifecycle();
      return db;
    } catch (error) {
      connection.close();
      throw error;
    }
  })();
  const entry: OpenEntry = { schemaVersion, database: database as Promise<ObjectDatabase> };
  open.set(id, entry);
  database.catch(() => {
    if (open.get(id) === entry) open.delete(id);
  });
  return database;
}

async function openDatabases(): Promise<ObjectDatabase[]> {
  const settled = await Promise.allSettled([...open.values()].map((entry) => entry.database));
  return settled.flatMap((result) => (result.status === 'fulfilled' ? [result.value] : []));
}

/** Stores every pending write of every open database; rejects when one could not be stored. */
export async function flushAll(): Promise<void> {
  const databases = [...live];
  const results = await Promise.allSettled(databases.map((db) => db.flush()));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw (failure as PromiseRejectedResult).reason;
}

/** Closes every open database (after storing what is pending). For tests and sign-out. */
export async function closeAll(): Promise<void> {
  const databases = await openDatabases();
  await Promise.allSettled(databases.map((db) => db.close()));
}

let watching = false;
const beforePageFlush = new Set<() => void>();

/**
 * Registers work that must reach the databases before the page-hide flush stores what is
 * pending (a write made here is stored by that same flush). Gives the unregistration.
 */
export function onBeforePageFlush(callback: () => void): () => void {
  beforePageFlush.add(callback);
  return () => {
    beforePageFlush.delete(callback);
  };
}

/**
 * When the page is hidden or goes away, stores at once whatever is still pending, so
 * that a write that returned survives a reload.
 */
function watchPageLifecycle() {
  if (watching) return;
  if (typeof document === 'undefined' || typeof addEventListener !== 'function') return;
  watching = true;
  const flushNow = () => {
    for (const callback of [...beforePageFlush]) {
      try {
        callback();
      } catch (error) {
        console.log('DatabaseFlush', error);
      }
    }
    // Starts the transactions now; the page may not live to see them complete.
    for (const db of live) db.flush().catch(() => undefined);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushNow();
  });
  addEventListener('pagehide', flushNow);
}
