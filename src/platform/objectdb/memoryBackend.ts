import type {
  BackendConnection,
  BackendOpenRequest,
  ChangeSet,
  PersistenceBackend,
  PrimaryKey,
  StoredEntry,
  StoredRow,
} from './types';

interface StoredDatabase {
  version: number;
  stores: Map<string, Map<PrimaryKey, StoredEntry>>;
}

/** Copies of the rows of a store in their listing order. */
function listed(rows: Map<PrimaryKey, StoredEntry>): StoredEntry[] {
  const out: StoredEntry[] = [];
  let sorted = true;
  for (const { row, order } of rows.values()) {
    if (out.length && out[out.length - 1].order > order) sorted = false;
    out.push({ row: copyRow(row), order });
  }
  return sorted ? out : out.sort((a, b) => a.order - b.order);
}

export interface MemoryBackend extends PersistenceBackend {
  /** The next `count` writes fail with `error` (stores nothing of them). */
  failWrites(count: number, error?: Error): void;
  /** Writes wait until `release` is called (to observe pending writes). */
  holdWrites(): { release(): void };
  /** A copy of what is stored for a database, by store name. */
  stored(name: string): Record<string, StoredRow[]> | undefined;
  storedVersion(name: string): number | undefined;
  /** How many writes reached the store, successful or not. */
  readonly writeCount: number;
}

/** Rows hold texts, numbers, booleans and lists of keys: a copy one level deep is whole. */
function copyRow(row: StoredRow): StoredRow {
  const copy: StoredRow = {};
  for (const field in row) {
    const value = row[field];
    copy[field] = Array.isArray(value) ? value.slice() : value;
  }
  return copy;
}

function copyChanges(changes: ChangeSet): ChangeSet {
  return {
    puts: changes.puts.map((put) => ({ ...put, row: copyRow(put.row) })),
    deletes: changes.deletes.map((entry) => ({ ...entry })),
  };
}

let backends = 0;

/** Keeps database files in memory for the life of the backend object (tests, non-browser). */
export function createMemoryBackend(id = `memory-${++backends}`): MemoryBackend {
  const databases = new Map<string, StoredDatabase>();
  let failures: { count: number; error: Error } = { count: 0, error: new Error('write failed') };
  let hold: Promise<void> | null = null;
  let writeCount = 0;

  function apply(db: StoredDatabase, changes: ChangeSet) {
    for (const { store, key, row, order } of changes.puts) {
      let rows = db.stores.get(store);
      if (!rows) {
        rows = new Map();
        db.stores.set(store, rows);
      }
      rows.set(key, { row, order });
    }
    for (const { store, key } of changes.deletes) db.stores.get(store)?.delete(key);
  }

  return {
    id,
    async open(request: BackendOpenRequest): Promise<BackendConnection> {
      let db = databases.get(request.name);
      if (db && db.version > request.schemaVersion) {
        throw new Error(
          `database "${request.name}" is at schema version ${db.version}, newer than ${request.schemaVersion}`,
        );
      }
      if (!db) {
        db = { version: request.schemaVersion, stores: new Map() };
        databases.set(request.name, db);
      }
      db.version = request.schemaVersion;
      const opened = db;
      let open = true;
      return {
        async loadAll() {
          const out: Record<string, StoredEntry[]> = {};
          for (const store of request.storeNames) {
            const rows = opened.stores.get(store);
            if (rows) out[store] = listed(rows);
          }
          return out;
        },
        write(changes) {
          if (!open) return Promise.reject(new Error('connection closed'));
          writeCount += 1;
          // Taken now, so the order of writes is the order of the calls.
          const failure = failures.count > 0 ? failures.error : null;
          if (failure) failures = { ...failures, count: failures.count - 1 };
          const snapshot = copyChanges(changes);
          const wait = hold ?? Promise.resolve();
          return wait.then(() => {
            if (failure) throw failure;
            apply(opened, snapshot);
          });
        },
        close() {
          open = false;
        },
      };
    },
    failWrites(count, error = new Error('write failed')) {
      failures = { count, error };
    },
    holdWrites() {
      let release!: () => void;
      hold = new Promise<void>((resolve) => {
        release = () => {
          hold = null;
          resolve();
        };
      });
      return { release };
    },
    stored(name) {
      const db = databases.get(name);
      if (!db) return undefined;
      const out: Record<string, StoredRow[]> = {};
      for (const [store, rows] of db.stores) {
        out[store] = listed(rows).map((entry) => entry.row);
      }
      return out;
    },
    storedVersion: (name) => databases.get(name)?.version,
    get writeCount() {
      return writeCount;
    },
  };
}
