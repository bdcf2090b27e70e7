import { openDB, type IDBPDatabase } from 'idb';

import type {
  BackendConnection,
  BackendOpenRequest,
  ChangeSet,
  PersistenceBackend,
  StoredEntry,
  StoredRow,
} from './types';

/** Where a stored row keeps its place in the listing (IndexedDB itself lists by key). */
const ORDER_FIELD = '#order';

/**
 * IndexedDB versions start at 1 while schema versions start at 0, so a database of
 * schema version N is kept as IndexedDB version N + 1 (schema 0 is version 1).
 */
export function indexedDbVersion(schemaVersion: number): number {
  return schemaVersion + 1;
}

export function schemaVersionOf(indexedDbVersionNumber: number): number {
  return indexedDbVersionNumber - 1;
}

/**
 * One IndexedDB database per database file, one object store per record type, rows
 * keyed out of line by their primary key. Stores of record types no longer in the
 * schema are kept as they are.
 */
export function createIndexedDbBackend(): PersistenceBackend {
  return {
    id: 'indexeddb',
    async open(request: BackendOpenRequest): Promise<BackendConnection> {
      let db: IDBPDatabase | null = null;
      db = await openDB(request.name, indexedDbVersion(request.schemaVersion), {
        upgrade(database) {
          for (const store of request.storeNames) {
            if (!database.objectStoreNames.contains(store)) database.createObjectStore(store);
          }
        },
        blocking() {
          // A newer schema wants the file (another tab): let it go.
          db?.close();
        },
      });
      const opened = db;
      const stores = request.storeNames.filter((store) => opened.objectStoreNames.contains(store));
      return {
        async loadAll() {
          const out: Record<string, StoredEntry[]> = {};
          if (stores.length === 0) return out;
          const tx = opened.transaction(stores, 'readonly');
          await Promise.all(
            stores.map(async (store) => {
              const values = (await tx.objectStore(store).getAll()) as StoredRow[];
              out[store] = values.map((value) => {
                const { [ORDER_FIELD]: order, ...row } = value ?? {};
                return { row, order: typeof order === 'number' ? order : 0 };
              });
            }),
          );
          await tx.done;
          return out;
        },
        write(changes: ChangeSet) {
          // Every write spans all stores, so IndexedDB runs them in the order they begin.
          const tx = opened.transaction(stores, 'readwrite');
          // A failed request aborts the transaction, which `tx.done` reports.
          for (const { store, key, row, order } of changes.puts) {
            tx.objectStore(store)
              .put({ ...row, [ORDER_FIELD]: order }, key)
              .catch(ignore);
          }
          for (const { store, key } of changes.deletes) {
            tx.objectStore(store).delete(key).catch(ignore);
          }
          // Ask for the commit now rather than at the end of this task: the page may go.
          tx.commit?.();
          return tx.done;
        },
        close() {
          opened.close();
        },
      };
    },
  };
}

function ignore() {
  // reported through the transaction
}
