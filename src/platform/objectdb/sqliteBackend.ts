import type { SqlDatabase, SqlDriver, SqlStatement } from './sql';
import type {
  BackendConnection,
  BackendOpenRequest,
  ChangeSet,
  PersistenceBackend,
  PrimaryKey,
  StoredEntry,
  StoredRow,
} from './types';

/** The file of a database: its name with the usual SQLite extension. */
export function sqliteFileName(name: string): string {
  return `${name}.db`;
}

// One table of rows for every record type: each row's fields as JSON text, its key as
// JSON text (so that the number 1 and the text "1" stay two keys) and its listing order.
const SETUP = `
CREATE TABLE IF NOT EXISTS objects (
  store TEXT NOT NULL,
  key TEXT NOT NULL,
  ord INTEGER NOT NULL,
  fields TEXT NOT NULL,
  PRIMARY KEY (store, key)
);
CREATE TABLE IF NOT EXISTS meta (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
`;

const PUT =
  'INSERT INTO objects (store, key, ord, fields) VALUES (?, ?, ?, ?) ' +
  'ON CONFLICT (store, key) DO UPDATE SET ord = excluded.ord, fields = excluded.fields';
const DELETE = 'DELETE FROM objects WHERE store = ? AND key = ?';
const VERSION = "SELECT value FROM meta WHERE name = 'schemaVersion'";
const SET_VERSION =
  "INSERT INTO meta (name, value) VALUES ('schemaVersion', ?) " +
  'ON CONFLICT (name) DO UPDATE SET value = excluded.value';

function encodeKey(key: PrimaryKey): string {
  return JSON.stringify(key);
}

/**
 * One SQLite file per database file. Records of types no longer in the schema are kept
 * as they are; a file of a newer schema version than the one asked for is not opened.
 */
export function createSqliteBackend(driver: SqlDriver, id = 'sqlite'): PersistenceBackend {
  return {
    id,
    async open(request: BackendOpenRequest): Promise<BackendConnection> {
      const db = await driver.open(sqliteFileName(request.name));
      try {
        await db.exec(SETUP);
        const [stored] = await db.all<{ value: number }>(VERSION);
        if (stored && stored.value > request.schemaVersion) {
          throw new Error(
            `database "${request.name}" is at schema version ${stored.value}, newer than ${request.schemaVersion}`,
          );
        }
        if (!stored || stored.value !== request.schemaVersion) {
          await db.transaction([{ sql: SET_VERSION, params: [request.schemaVersion] }]);
        }
      } catch (error) {
        await db.close().catch(() => undefined);
        throw error;
      }
      return connect(db, request);
    },
  };
}

function connect(db: SqlDatabase, request: BackendOpenRequest): BackendConnection {
  const wanted = new Set(request.storeNames);
  let open = true;
  // Change sets are stored one after the other, in the order they were handed over.
  let queue: Promise<unknown> = Promise.resolve();

  return {
    async loadAll() {
      const rows = await db.all<{ store: string; ord: number; fields: string }>(
        'SELECT store, ord, fields FROM objects ORDER BY ord',
      );
      const out: Record<string, StoredEntry[]> = {};
      for (const { store, ord, fields } of rows) {
        if (!wanted.has(store)) continue;
        const row = parseRow(fields);
        if (!row) continue;
        (out[store] ??= []).push({ row, order: Number(ord) });
      }
      return out;
    },
    write(changes: ChangeSet) {
      if (!open) return Promise.reject(new Error('connection closed'));
      const statements: SqlStatement[] = [];
      for (const { store, key, row, order } of changes.puts) {
        statements.push({ sql: PUT, params: [store, encodeKey(key), order, JSON.stringify(row)] });
      }
      for (const { store, key } of changes.deletes) {
        statements.push({ sql: DELETE, params: [store, encodeKey(key)] });
      }
      const done = queue.then(() => db.transaction(statements));
      queue = done.catch(() => undefined);
      return done;
    },
    close() {
      if (!open) return;
      open = false;
      void queue.then(() => db.close()).catch(() => undefined);
    },
  };
}

/** A row's fields; a row that is not a JSON object is left out (the engine loads the rest). */
function parseRow(fields: string): StoredRow | null {
  try {
    const value: unknown = JSON.parse(fields);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as StoredRow)
      : null;
  } catch {
    return null;
  }
}
