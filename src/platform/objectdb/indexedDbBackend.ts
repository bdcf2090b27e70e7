import { openDB, unwrap, type IDBPDatabase } from 'idb';

import type {
  BackendConnection,
  BackendOpenRequest,
  ChangeSet,
  PersistenceBackend,
  StoredEntry,
  StoredRow,
} from './types';

/**
 * How long one task may spend handing rows to IndexedDB (each put clones its row on the
 * main thread) before the rest of the group waits for the page's next idle time.
 */
export const SLICE_MS = 2;

/**
 * Where the page gives no idle time or draws no frames for this long (or cannot tell), the
 * next slice goes anyway, so that a busy page still stores its writes.
 */
export const SLICE_WAIT_MS = 100;

const clock = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Writes handed over in slices whose transaction has not settled, oldest first. */
const unsettled = new Set<() => void>();
let leaving = false;
let watching = false;

/**
 * When the page is hidden or goes away, a group still going out in slices would be lost with
 * its transaction: each unsettled write is then handed over again whole, in order, in a
 * transaction of its own that is asked to commit at once, and later writes are not sliced.
 */
function watchPage() {
  if (watching || typeof addEventListener !== 'function') return;
  watching = true;
  const leave = () => {
    leaving = true;
    for (const writeWhole of [...unsettled]) writeWhole();
  };
  addEventListener('pagehide', leave);
  addEventListener('pageshow', () => {
    leaving = false;
  });
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') leave();
      else leaving = false;
    });
  }
}

/**
 * Animation frames begun, counted while a sliced write waits: at most one slice goes out per
 * frame, right after the page has drawn it, so that a learner scrolling meanwhile keeps
 * every frame.
 */
let framesBegun = 0;
let countingFrames = false;

function countFrames() {
  if (countingFrames || typeof requestAnimationFrame !== 'function') return;
  countingFrames = true;
  const tick = () => {
    framesBegun += 1;
    if (unsettled.size > 0) requestAnimationFrame(tick);
    else countingFrames = false;
  };
  requestAnimationFrame(tick);
}

/**
 * The end of the page's current idle period, as its idle callback told it: the next slice
 * goes then, with what is left of it, after the frame's own work (where there is no idle
 * callback, after the next frame has begun).
 */
let idleUntil = 0;
let askingForIdle = false;

const hasIdleCallback = () => typeof requestIdleCallback === 'function';

function askForIdle() {
  if (askingForIdle || !hasIdleCallback()) return;
  askingForIdle = true;
  requestIdleCallback((deadline) => {
    askingForIdle = false;
    idleUntil = clock() + deadline.timeRemaining();
  });
}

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
          watchPage();
          // Every write spans all stores, so IndexedDB runs them in the order they begin.
          const tx = opened.transaction(stores, 'readwrite');
          handOver(unwrap(tx), stores[0], changes, !leaving);
          // Set when the page hides and the set goes out again whole: that write reports.
          let standIn: Promise<void> | null = null;
          const writeWhole = () => {
            unsettled.delete(writeWhole);
            // The sliced transaction would not outlive the page: it gives way to this one.
            try {
              tx.abort();
            } catch {
              // already over
            }
            const again = opened.transaction(stores, 'readwrite');
            handOver(unwrap(again), stores[0], changes, false);
            standIn = again.done;
          };
          unsettled.add(writeWhole);
          return tx.done.then(
            () => {
              unsettled.delete(writeWhole);
            },
            (error: unknown) => {
              unsettled.delete(writeWhole);
              if (standIn) return standIn;
              throw error;
            },
          );
        },
        close() {
          opened.close();
        },
      };
    },
  };
}

/**
 * Puts and deletes a change set in a transaction, then asks it to commit. Sliced, a large
 * set goes out in slices of at most SLICE_MS, each in its own task, in the page's idle time
 * (the next once the page is idle, for what is left of that idle period; where there is no
 * idle callback, once a new frame has begun; after SLICE_WAIT_MS in any case). A slice
 * starts from the success of a request of this
 * transaction (the last put, or between slices a cheap read that only keeps it alive), so
 * the one transaction never idles and the set still commits whole or not at all. A failed
 * request aborts the transaction, which its `done` reports; the chain then stops.
 */
function handOver(tx: IDBTransaction, anyStore: string, changes: ChangeSet, sliced: boolean) {
  const { puts, deletes } = changes;
  const total = puts.length + deletes.length;
  let next = 0;
  let sliceEnded = 0;
  let sliceFrame = 0;
  const stop = () => {
    // A row that cannot be stored, or a transaction already over: none of the set is kept.
    try {
      tx.abort();
    } catch {
      // already aborted
    }
  };
  const resume = () => {
    const now = clock();
    const free = hasIdleCallback() ? now < idleUntil : framesBegun !== sliceFrame;
    if (free || now - sliceEnded >= SLICE_WAIT_MS) return issue();
    askForIdle();
    try {
      tx.objectStore(anyStore).get(ORDER_FIELD).onsuccess = resume;
    } catch {
      stop();
    }
  };
  const issue = () => {
    const started = clock();
    // Within an idle period, no longer than what is left of it.
    const budget = idleUntil > started ? Math.min(SLICE_MS, idleUntil - started) : SLICE_MS;
    let last: IDBRequest | null = null;
    try {
      while (next < total) {
        const index = next;
        next += 1;
        if (index < puts.length) {
          const { store, key, row, order } = puts[index];
          last = tx.objectStore(store).put({ ...row, [ORDER_FIELD]: order }, key);
        } else {
          const { store, key } = deletes[index - puts.length];
          last = tx.objectStore(store).delete(key);
        }
        if (sliced && next < total && (sliceEnded = clock()) - started >= budget) {
          sliceFrame = framesBegun;
          if (hasIdleCallback()) askForIdle();
          else countFrames();
          last.onsuccess = resume;
          return;
        }
      }
      // Ask for the commit now rather than when the transaction idles: the page may go.
      tx.commit?.();
    } catch {
      stop();
    }
  };
  issue();
}
