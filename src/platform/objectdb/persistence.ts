import {
  type BackendConnection,
  type ChangeSet,
  errorName,
  PersistenceError,
  type PrimaryKey,
  type StoredEntry,
} from './types';

export type PersistenceListener = (error: PersistenceError) => void;

/** The committed row of a key as it is to be stored now; undefined when it is deleted. */
export type ReadCommitted = (store: string, key: PrimaryKey) => StoredEntry | undefined;

/** Runs `fn` once the current task is over (after every write the task commits). */
export type TaskScheduler = (fn: () => void) => void;

function defaultScheduler(): TaskScheduler {
  // React Native and Node: right after the current batch of work.
  if (typeof setImmediate === 'function') return (fn) => void setImmediate(fn);
  // Browsers: a message is a new task and, unlike a timer, is not slowed in a hidden page.
  if (typeof MessageChannel === 'function') {
    const queue: (() => void)[] = [];
    const channel = new MessageChannel();
    channel.port1.onmessage = () => queue.shift()?.();
    return (fn) => {
      queue.push(fn);
      channel.port2.postMessage(null);
    };
  }
  return (fn) => void setTimeout(fn, 0);
}

let sharedScheduler: TaskScheduler | null = null;

/**
 * Keeps a database's stored copy in step with memory. The writes committed in one task
 * form one group, handed to the backend as one change set when the task ends, so that
 * many small writes cost one backend transaction. Each key's row is read from memory when
 * the group goes out, so a key written many times is stored once, at its last value. A
 * group that could not be stored leaves its keys "unsaved": they go out again, from
 * memory, with the next group or flush (the repair).
 */
export class Persistence {
  private readonly path: string;
  private connection: BackendConnection | null;
  private readonly read: ReadCommitted;
  private readonly schedule: TaskScheduler;
  /** Keys committed since the last group went out, by store, in commit order. */
  private pending = new Map<string, Set<PrimaryKey>>();
  private scheduled = false;
  private readonly inFlight = new Set<Promise<void>>();
  /** Keys whose stored copy may be behind memory because a write failed. */
  private readonly unsaved = new Map<string, Set<PrimaryKey>>();
  private lastError: PersistenceError | null = null;
  private readonly listeners = new Set<PersistenceListener>();

  constructor(
    path: string,
    connection: BackendConnection | null,
    read: ReadCommitted,
    schedule?: TaskScheduler,
  ) {
    this.path = path;
    this.connection = connection;
    this.read = read;
    this.schedule = schedule ?? (sharedScheduler ??= defaultScheduler());
  }

  /** Marks keys committed by one write; they are stored with the current task's group. */
  committed(keys: Iterable<[store: string, key: PrimaryKey]>) {
    if (!this.connection) return;
    for (const [store, key] of keys) addKey(this.pending, store, key);
    if (this.pending.size === 0 || this.scheduled) return;
    this.scheduled = true;
    this.schedule(() => {
      this.scheduled = false;
      this.sendGroup();
    });
  }

  /** Hands the pending group, and what failed before, to the backend now. */
  private sendGroup() {
    if (!this.connection) return;
    const groups = [this.unsaved, this.pending];
    if (groups.every((group) => group.size === 0)) return;
    const changes: ChangeSet = { puts: [], deletes: [] };
    // Keys are unique within a group: only a repair can list a key twice.
    const seen = this.unsaved.size > 0 ? new Map<string, Set<PrimaryKey>>() : null;
    for (const group of groups) {
      for (const [store, keys] of group) {
        for (const key of keys) {
          if (seen && !addKey(seen, store, key)) continue;
          const entry = this.read(store, key);
          if (entry) changes.puts.push({ store, key, row: entry.row, order: entry.order });
          else changes.deletes.push({ store, key });
        }
      }
    }
    this.unsaved.clear();
    this.pending = new Map();
    this.send(changes);
  }

  private send(changes: ChangeSet) {
    let pending: Promise<void>;
    try {
      pending = this.connection!.write(changes);
    } catch (error) {
      pending = Promise.reject(error);
    }
    const tracked = pending.then(
      () => undefined,
      (error: unknown) => this.failed(changes, error),
    );
    this.inFlight.add(tracked);
    void tracked.finally(() => this.inFlight.delete(tracked));
  }

  private failed(changes: ChangeSet, error: unknown) {
    for (const { store, key } of [...changes.puts, ...changes.deletes]) {
      addKey(this.unsaved, store, key);
    }
    const failure = new PersistenceError(this.path, error);
    this.lastError = failure;
    // Only the database and the kind of failure: never the records.
    console.error('ObjectDatabase', this.path, errorName(error));
    this.listeners.forEach((listener) => {
      try {
        listener(failure);
      } catch {
        // A listener's own fault must not hide the failure from the others.
      }
    });
  }

  get hasPendingWrites(): boolean {
    return this.pending.size > 0 || this.inFlight.size > 0 || this.unsaved.size > 0;
  }

  get error(): PersistenceError | null {
    return this.unsaved.size > 0 ? this.lastError : null;
  }

  onError(listener: PersistenceListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sends the pending group at once, then waits for every write handed over so far. */
  async whenPersisted(): Promise<void> {
    // A pending group is the next write, so it carries the repair as every group does.
    if (this.pending.size > 0) this.sendGroup();
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
    if (this.unsaved.size > 0) throw this.lastError ?? new PersistenceError(this.path, null);
  }

  /** Stores at once the pending group and what failed before, then waits for it. */
  flush(): Promise<void> {
    this.sendGroup();
    return this.whenPersisted();
  }

  /** Stores what is pending, then lets the connection go. */
  async close(): Promise<void> {
    try {
      await this.flush();
    } finally {
      this.connection?.close();
      this.connection = null;
    }
  }
}

/** Adds a key to a set of keys by store; false when it was there. */
function addKey(keys: Map<string, Set<PrimaryKey>>, store: string, key: PrimaryKey): boolean {
  let set = keys.get(store);
  if (!set) {
    set = new Set();
    keys.set(store, set);
  }
  if (set.has(key)) return false;
  set.add(key);
  return true;
}
