// The embedded object database: typed record schemas with a primary key and defaults,
// lists of records, upserts, filtered queries and one write transaction per operation.
// A database lives in memory once opened; a persistence backend keeps its file.

export type PrimaryKey = string | number;

export type PropertyType = 'string' | 'int' | 'bool' | 'list';

export interface PropertySchema {
  type: PropertyType;
  /** For `list`: the record type the list holds (a type of the same database). */
  objectType?: string;
  /** Value of a new record that does not give the field. A field without one must be given. */
  default?: string | number | boolean;
}

export interface RecordSchema {
  name: string;
  primaryKey: string;
  properties: Record<string, PropertySchema>;
}

export interface DatabaseConfig {
  /** The database file name; in the browser the IndexedDB database name. */
  path?: string;
  schema: readonly RecordSchema[];
  /** Whole number, 0 or more; 0 when not given. */
  schemaVersion?: number;
  /** Where the file is kept; the platform's default when not given. */
  backend?: PersistenceBackend;
}

/** What every record view offers besides its fields. */
export interface RecordHandle {
  /** False once the record was deleted; its fields then read as absent. */
  isValid(): boolean;
  /** A plain copy of the fields (lists as arrays of plain copies). */
  toJSON(): Record<string, unknown>;
}

/** A live list field of a record. Reads always show the stored list. */
export interface RecordList<T> extends Iterable<T> {
  readonly [index: number]: T | undefined;
  readonly length: number;
  at(index: number): T | undefined;
  isEmpty(): boolean;
  /** Appends records, or creates them from plain values first. Inside a write only. */
  push(...items: (T | CreateValues<T>)[]): number;
  map<U>(fn: (item: T, index: number) => U): U[];
  filter(fn: (item: T, index: number) => boolean): T[];
  find(fn: (item: T, index: number) => boolean): T | undefined;
  some(fn: (item: T, index: number) => boolean): boolean;
  forEach(fn: (item: T, index: number) => void): void;
  toArray(): T[];
}

/**
 * The records a query matched when it ran (an array), each of them live.
 * `filtered` narrows it further; `isEmpty` says whether it has none.
 */
export type RecordCollection<T> = T[] & {
  isEmpty(): boolean;
  filtered(predicate: (item: T) => boolean): RecordCollection<T>;
};

type Fields<T> = Omit<T, keyof RecordHandle>;

/** The plain values a record is created or updated from. */
export type CreateValues<T> = {
  [P in keyof Fields<T>]?: Fields<T>[P] extends RecordList<infer I>
    ? readonly (I | CreateValues<I>)[]
    : Fields<T>[P];
};

/** How `create` treats a primary key that already exists. */
export type UpdateMode = 'never' | 'modified';

export type StoredRow = Record<string, unknown>;

/**
 * A stored row and its place among the records of its type: a record created later has
 * a larger `order`, and a record keeps its place when it changes.
 */
export interface StoredEntry {
  row: StoredRow;
  order: number;
}

/**
 * One committed write, as the backend stores it: whole rows put, keys deleted. A put's row
 * may be the database's own committed values: a backend reads it and never changes it.
 */
export interface ChangeSet {
  puts: { store: string; key: PrimaryKey; row: StoredRow; order: number }[];
  deletes: { store: string; key: PrimaryKey }[];
}

export interface BackendOpenRequest {
  name: string;
  schemaVersion: number;
  storeNames: readonly string[];
}

export interface BackendConnection {
  /** Every stored row by store name, each with the `order` it was last put with. */
  loadAll(): Promise<Record<string, StoredEntry[]>>;
  /**
   * Stores one change set as one transaction. The transaction must begin before this
   * returns, so that change sets are stored in the order they were handed over.
   */
  write(changes: ChangeSet): Promise<void>;
  close(): void;
}

export interface PersistenceBackend {
  /** Distinguishes backends in the table of open databases. */
  readonly id: string;
  open(request: BackendOpenRequest): Promise<BackendConnection>;
}

/** Raised by `whenPersisted`/`flush` while a committed write could not be stored. */
export class PersistenceError extends Error {
  readonly cause: unknown;
  constructor(path: string, cause: unknown) {
    super(`database "${path}": a write could not be stored (${errorName(cause)})`);
    this.name = 'PersistenceError';
    this.cause = cause;
  }
}

export function errorName(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  if (typeof error === 'object' && error !== null && 'name' in error) return String(error.name);
  return 'Error';
}
