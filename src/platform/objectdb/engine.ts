import { Persistence, type PersistenceListener } from './persistence';
import {
  type BackendConnection,
  type CreateValues,
  type PersistenceError,
  type PrimaryKey,
  type RecordCollection,
  type RecordHandle,
  type RecordList,
  type RecordSchema,
  type StoredEntry,
  type StoredRow,
  type UpdateMode,
} from './types';
import {
  checkValue,
  copyValues,
  describe,
  isSorted,
  isValidKey,
  LIST_MARK,
  makeCollection,
  ObjectDatabaseError,
  valueFits,
} from './values';

export { ObjectDatabaseError };

const INTERNAL = Symbol('objectdb.record');

interface Row {
  /** Changes when a key is deleted and created again, so old views stay dead. */
  incarnation: number;
  /** The record's place in its type's listing, kept across reopening. */
  order: number;
  values: StoredRow;
}

interface Table {
  schema: RecordSchema;
  rows: Map<PrimaryKey, Row>;
  views: Map<PrimaryKey, RecordView>;
  /** Set when `rows` no longer lists the records by `order` (an undone deletion). */
  outOfOrder: boolean;
  /** The fields of this type's record views, shared by all of them. */
  descriptors?: PropertyDescriptorMap;
  /** Fields of other tables whose lists hold records of this table. */
  referencedBy: { table: Table; field: string }[];
  /** Whether a row of this type has a list field (the only part changed in place). */
  hasLists: boolean;
}

interface RecordInternals {
  table: Table;
  key: PrimaryKey;
  incarnation: number;
  lists: Map<string, RecordList<unknown>>;
}

type RecordView = RecordHandle & { [INTERNAL]: RecordInternals } & Record<string, unknown>;

interface Transaction {
  /** The row of each key touched, as it was before the transaction (undefined: absent). */
  before: Map<Table, Map<PrimaryKey, Row | undefined>>;
  /**
   * Lists appended to in place, with their length before the transaction. A row's copy
   * shares its lists with the committed row; only a push changes a list in place, so an
   * undo cuts each such list back.
   */
  appended: Map<PrimaryKey[], number>;
}

export type { PersistenceListener };

/** The keys already in a list, for pushes that must not scan it (built at the first push). */
const listMembers = new WeakMap<PrimaryKey[], Set<PrimaryKey>>();

function isRecordView(value: unknown): value is RecordView {
  return typeof value === 'object' && value !== null && INTERNAL in value;
}

/**
 * One open database, held whole in memory. Reads and writes are synchronous; every
 * committed write is handed to the backend at once, in commit order.
 */
export class ObjectDatabase<M extends { [type: string]: object } = { [type: string]: object }> {
  readonly path: string;
  readonly schemaVersion: number;
  private readonly tables = new Map<string, Table>();
  private transaction: Transaction | null = null;
  private incarnations = 0;
  private orders = 0;
  private readonly persistence: Persistence;
  private closed = false;
  private readonly closeListeners = new Set<() => void>();

  constructor(
    path: string,
    schemaVersion: number,
    schema: readonly RecordSchema[],
    connection: BackendConnection | null,
    stored: Record<string, StoredEntry[]> = {},
  ) {
    this.path = path;
    this.schemaVersion = schemaVersion;
    this.persistence = new Persistence(path, connection, (store, key) =>
      this.committedEntry(store, key),
    );
    for (const recordSchema of schema) {
      if (!(recordSchema.primaryKey in recordSchema.properties)) {
        throw new ObjectDatabaseError(`${recordSchema.name}: primary key is not a property`);
      }
      this.tables.set(recordSchema.name, {
        schema: recordSchema,
        rows: new Map(),
        views: new Map(),
        outOfOrder: false,
        referencedBy: [],
        hasLists: Object.values(recordSchema.properties).some((prop) => prop.type === 'list'),
      });
    }
    for (const table of this.tables.values()) {
      for (const [field, prop] of Object.entries(table.schema.properties)) {
        if (prop.type !== 'list') continue;
        const target = prop.objectType ? this.tables.get(prop.objectType) : undefined;
        if (!target) {
          throw new ObjectDatabaseError(`${table.schema.name}.${field}: unknown list record type`);
        }
        target.referencedBy.push({ table, field });
      }
    }
    this.load(stored);
  }

  /** Takes the stored rows that fit the schema: a field of the wrong type gets its default. */
  private load(stored: Record<string, StoredEntry[]>) {
    for (const table of this.tables.values()) {
      const pk = table.schema.primaryKey;
      const pkProp = table.schema.properties[pk];
      const entries = (stored[table.schema.name] ?? []).map((entry) => ({
        raw: entry?.row,
        order: Number(entry?.order) || 0,
      }));
      // Backends mostly list rows in order already; sort only when one does not.
      if (!isSorted(entries)) entries.sort((a, b) => a.order - b.order);
      const fields = Object.entries(table.schema.properties);
      for (const { raw, order } of entries) {
        const key = raw?.[pk];
        if (!isValidKey(pkProp, key)) continue;
        const values: StoredRow = {};
        let usable = true;
        for (const [field, prop] of fields) {
          const value = raw[field];
          if (prop.type === 'list') {
            values[field] = Array.isArray(value) ? value.slice() : [];
          } else if (valueFits(prop, value)) {
            values[field] = value;
          } else if (prop.default !== undefined) {
            values[field] = prop.default;
          } else {
            usable = false;
          }
        }
        if (!usable) continue;
        table.rows.set(key, { incarnation: ++this.incarnations, order, values });
        this.orders = Math.max(this.orders, order);
      }
    }
    // A list keeps only keys whose records are stored.
    for (const table of this.tables.values()) {
      for (const [field, prop] of Object.entries(table.schema.properties)) {
        if (prop.type !== 'list') continue;
        const target = this.table(prop.objectType!);
        for (const row of table.rows.values()) {
          const kept = new Set<PrimaryKey>();
          for (const key of row.values[field] as PrimaryKey[]) {
            if (target.rows.has(key)) kept.add(key);
          }
          row.values[field] = [...kept];
        }
      }
    }
  }

  private table(type: string): Table {
    const table = this.tables.get(type);
    if (!table) throw new ObjectDatabaseError(`unknown record type ${type}`);
    return table;
  }

  get isInTransaction(): boolean {
    return this.transaction !== null;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  // ---- reads ----

  objects<K extends keyof M & string>(type: K): RecordCollection<M[K]> {
    const table = this.table(type);
    // `rows` lists the records in the order they were created.
    if (table.outOfOrder) reorder(table);
    const items: M[K][] = [];
    for (const [key, row] of table.rows) items.push(this.view(table, key, row) as M[K]);
    return makeCollection(items);
  }

  objectForPrimaryKey<K extends keyof M & string>(type: K, key: PrimaryKey): M[K] | null {
    const table = this.table(type);
    const row = table.rows.get(key);
    return row ? (this.view(table, key, row) as M[K]) : null;
  }

  private view(table: Table, key: PrimaryKey, row = table.rows.get(key)!): RecordView {
    const cached = table.views.get(key);
    if (cached && cached[INTERNAL].incarnation === row.incarnation) return cached;
    const view = this.makeView(table, key, row.incarnation);
    table.views.set(key, view);
    return view;
  }

  private liveRow(internals: RecordInternals): Row | undefined {
    const row = internals.table.rows.get(internals.key);
    return row && row.incarnation === internals.incarnation ? row : undefined;
  }

  private makeView(table: Table, key: PrimaryKey, incarnation: number): RecordView {
    const internals: RecordInternals = { table, key, incarnation, lists: new Map() };
    const view = {} as RecordView;
    Object.defineProperty(view, INTERNAL, { value: internals });
    Object.defineProperties(view, this.descriptorsOf(table));
    return view;
  }

  /** Accessors that find their record through the view they are read on. */
  private descriptorsOf(table: Table): PropertyDescriptorMap {
    if (table.descriptors) return table.descriptors;
    const liveRow = (view: RecordView) => this.liveRow(view[INTERNAL]);
    const plain = (view: RecordView) => this.plain(view[INTERNAL]);
    const listView = (view: RecordView, field: string) => this.listView(view[INTERNAL], field);
    const setField = (view: RecordView, field: string, value: unknown) =>
      this.setField(view[INTERNAL], field, value);
    const descriptors: PropertyDescriptorMap = {
      isValid: {
        value(this: RecordView) {
          return liveRow(this) !== undefined;
        },
      },
      toJSON: {
        value(this: RecordView) {
          return plain(this);
        },
      },
    };
    for (const [field, prop] of Object.entries(table.schema.properties)) {
      const isList = prop.type === 'list';
      descriptors[field] = {
        enumerable: true,
        get(this: RecordView) {
          const row = liveRow(this);
          if (!row) return undefined;
          return isList ? listView(this, field) : row.values[field];
        },
        set(this: RecordView, value: unknown) {
          setField(this, field, value);
        },
      };
    }
    table.descriptors = descriptors;
    return descriptors;
  }

  private plain(internals: RecordInternals): Record<string, unknown> {
    const row = this.liveRow(internals);
    if (!row) return {};
    const out: Record<string, unknown> = {};
    for (const [field, prop] of Object.entries(internals.table.schema.properties)) {
      if (prop.type === 'list') {
        const target = this.table(prop.objectType!);
        out[field] = (row.values[field] as PrimaryKey[]).map((key) =>
          this.view(target, key).toJSON(),
        );
      } else {
        out[field] = row.values[field];
      }
    }
    return out;
  }

  private listView(owner: RecordInternals, field: string): RecordList<unknown> {
    const cached = owner.lists.get(field);
    if (cached) return cached;
    const target = this.table(owner.table.schema.properties[field].objectType!);
    const keysOf = (): PrimaryKey[] => {
      const row = this.liveRow(owner);
      return row ? (row.values[field] as PrimaryKey[]) : [];
    };
    const itemAt = (index: number): RecordView | undefined => {
      const key = keysOf().at(index);
      return key === undefined ? undefined : this.view(target, key);
    };
    const items = (): RecordView[] => keysOf().map((key) => this.view(target, key));
    const base = {
      [LIST_MARK]: true,
      get length() {
        return keysOf().length;
      },
      at: itemAt,
      isEmpty: () => keysOf().length === 0,
      push: (...added: unknown[]) => {
        this.assertWritable();
        const row = this.liveRow(owner);
        if (!row) throw new ObjectDatabaseError('cannot change a deleted record');
        const keys = added.map((item) => this.keyForListItem(target, item, 'never'));
        const current = this.touch(owner.table, owner.key).values[field] as PrimaryKey[];
        const appended = this.transaction!.appended;
        if (!appended.has(current)) appended.set(current, current.length);
        let members = listMembers.get(current);
        if (!members) {
          members = new Set(current);
          listMembers.set(current, members);
        }
        for (const key of keys) {
          if (members.has(key)) continue;
          members.add(key);
          current.push(key);
        }
        return current.length;
      },
      map: <U>(fn: (item: unknown, index: number) => U) => items().map(fn),
      filter: (fn: (item: unknown, index: number) => boolean) => items().filter(fn),
      find: (fn: (item: unknown, index: number) => boolean) => items().find(fn),
      some: (fn: (item: unknown, index: number) => boolean) => items().some(fn),
      forEach: (fn: (item: unknown, index: number) => void) => items().forEach(fn),
      toArray: () => items(),
      toJSON: () => items().map((item) => item.toJSON()),
      [Symbol.iterator]: () => items()[Symbol.iterator](),
    };
    const list = new Proxy(base, {
      get(obj, prop, receiver) {
        if (typeof prop === 'string' && /^\d+$/.test(prop)) return itemAt(Number(prop));
        return Reflect.get(obj, prop, receiver);
      },
    }) as unknown as RecordList<unknown>;
    owner.lists.set(field, list);
    return list;
  }

  // ---- writes ----

  /**
   * Runs `fn` as one write transaction: every change inside it is stored together, or,
   * when `fn` throws, none is kept and the error reaches the caller.
   */
  write<R>(fn: () => R): R {
    if (this.closed) throw new ObjectDatabaseError(`database "${this.path}" is closed`);
    if (this.transaction) throw new ObjectDatabaseError('already inside a write transaction');
    this.transaction = { before: new Map(), appended: new Map() };
    let result: R;
    try {
      result = fn();
      if (result && typeof (result as { then?: unknown }).then === 'function') {
        throw new ObjectDatabaseError('a write transaction must not be asynchronous');
      }
    } catch (error) {
      this.rollback();
      throw error;
    }
    this.commit();
    return result;
  }

  create<K extends keyof M & string>(
    type: K,
    values: CreateValues<M[K]>,
    mode: UpdateMode = 'never',
  ): M[K] {
    this.assertWritable();
    const table = this.table(type);
    const key = this.upsert(table, values as Record<string, unknown>, mode);
    return this.view(table, key) as M[K];
  }

  /** Deletes a record, every record of a collection or of a list field. */
  delete(target: object | Iterable<object>): void {
    this.assertWritable();
    const views: RecordView[] = isRecordView(target)
      ? [target]
      : [...(target as Iterable<object>)].filter(isRecordView);
    const byTable = new Map<Table, Set<PrimaryKey>>();
    for (const view of views) {
      const internals = view[INTERNAL];
      if (!this.liveRow(internals)) continue;
      let keys = byTable.get(internals.table);
      if (!keys) {
        keys = new Set();
        byTable.set(internals.table, keys);
      }
      keys.add(internals.key);
    }
    for (const [table, keys] of byTable) this.removeRows(table, keys);
  }

  private assertWritable() {
    if (!this.transaction) {
      throw new ObjectDatabaseError('records can only change inside a write transaction');
    }
  }

  /** The row of `key` as this transaction may change it (a copy of the committed row). */
  private touch(table: Table, key: PrimaryKey): Row {
    const tx = this.transaction!;
    let before = tx.before.get(table);
    if (!before) {
      before = new Map();
      tx.before.set(table, before);
    }
    const row = table.rows.get(key);
    if (!before.has(key)) {
      before.set(key, row);
      if (row) {
        // Lists stay shared with the committed row: see `Transaction.appended`.
        const copy: Row = {
          incarnation: row.incarnation,
          order: row.order,
          values: { ...row.values },
        };
        table.rows.set(key, copy);
        return copy;
      }
    }
    return row!;
  }

  private upsert(table: Table, values: Record<string, unknown>, mode: UpdateMode): PrimaryKey {
    const { schema } = table;
    const pk = schema.primaryKey;
    const key = values[pk];
    if (!isValidKey(schema.properties[pk], key)) {
      throw new ObjectDatabaseError(`${schema.name}.${pk}: invalid primary key ${describe(key)}`);
    }
    const exists = table.rows.has(key);
    if (exists && mode === 'never') {
      throw new ObjectDatabaseError(`${schema.name}: a record with this primary key exists`);
    }
    // Lists first: their items may be created, and a failure there leaves this row alone.
    const lists = new Map<string, PrimaryKey[]>();
    for (const [field, prop] of Object.entries(schema.properties)) {
      const value = values[field];
      if (value === undefined) continue;
      checkValue(schema, field, prop, value);
      if (prop.type === 'list') {
        const target = this.table(prop.objectType!);
        const keys = new Set<PrimaryKey>();
        for (const item of value as Iterable<unknown>) {
          keys.add(this.keyForListItem(target, item, mode));
        }
        lists.set(field, [...keys]);
      }
    }
    if (exists) {
      const row = this.touch(table, key);
      for (const field of Object.keys(schema.properties)) {
        if (field === pk || values[field] === undefined) continue;
        row.values[field] = lists.get(field) ?? values[field];
      }
      return key;
    }
    const fresh: StoredRow = {};
    for (const [field, prop] of Object.entries(schema.properties)) {
      const value = values[field];
      if (value !== undefined) fresh[field] = lists.get(field) ?? value;
      else if (prop.type === 'list') fresh[field] = [];
      else if (prop.default !== undefined) fresh[field] = prop.default;
      else throw new ObjectDatabaseError(`${schema.name}.${field} is required`);
    }
    this.touch(table, key);
    table.rows.set(key, { incarnation: ++this.incarnations, order: ++this.orders, values: fresh });
    return key;
  }

  private keyForListItem(target: Table, item: unknown, mode: UpdateMode): PrimaryKey {
    if (isRecordView(item)) {
      const internals = item[INTERNAL];
      if (internals.table !== target || !this.liveRow(internals)) {
        throw new ObjectDatabaseError(`${target.schema.name}: not a live record of this type`);
      }
      return internals.key;
    }
    if (typeof item !== 'object' || item === null) {
      throw new ObjectDatabaseError(`${target.schema.name}: list items must be records`);
    }
    return this.upsert(target, item as Record<string, unknown>, mode);
  }

  private setField(internals: RecordInternals, field: string, value: unknown) {
    this.assertWritable();
    if (!this.liveRow(internals)) throw new ObjectDatabaseError('cannot change a deleted record');
    const { schema } = internals.table;
    if (field === schema.primaryKey) {
      throw new ObjectDatabaseError(`${schema.name}.${field}: the primary key cannot change`);
    }
    const prop = schema.properties[field];
    checkValue(schema, field, prop, value);
    let stored = value;
    if (prop.type === 'list') {
      const target = this.table(prop.objectType!);
      const keys = new Set<PrimaryKey>();
      for (const item of [...(value as Iterable<unknown>)]) {
        keys.add(this.keyForListItem(target, item, 'never'));
      }
      stored = [...keys];
    }
    this.touch(internals.table, internals.key).values[field] = stored;
  }

  /** Deletes rows of one table, and takes them out of every list that holds them. */
  private removeRows(table: Table, keys: Set<PrimaryKey>) {
    for (const key of keys) {
      this.touch(table, key);
      table.rows.delete(key);
    }
    for (const { table: owner, field } of table.referencedBy) {
      for (const [ownerKey, row] of owner.rows) {
        const list = row.values[field] as PrimaryKey[];
        if (!list.some((k) => keys.has(k))) continue;
        const editable = this.touch(owner, ownerKey);
        editable.values[field] = (editable.values[field] as PrimaryKey[]).filter(
          (k) => !keys.has(k),
        );
      }
    }
  }

  private rollback() {
    const tx = this.transaction!;
    this.transaction = null;
    for (const [list, length] of tx.appended) {
      list.length = length;
      listMembers.delete(list);
    }
    for (const [table, before] of tx.before) {
      for (const [key, row] of before) {
        if (!row) table.rows.delete(key);
        else {
          if (!table.rows.has(key)) table.outOfOrder = true;
          table.rows.set(key, row);
        }
      }
    }
  }

  private commit() {
    const tx = this.transaction!;
    this.transaction = null;
    const keys: [string, PrimaryKey][] = [];
    for (const [table, before] of tx.before) {
      for (const key of before.keys()) keys.push([table.schema.name, key]);
    }
    if (keys.length) this.persistence.committed(keys);
  }

  /** A copy of a key's committed row for the backend (a write under way is left out). */
  private committedEntry(store: string, key: PrimaryKey): StoredEntry | undefined {
    const table = this.tables.get(store);
    if (!table) return undefined;
    const tx = this.transaction;
    const before = tx?.before.get(table);
    const row = before?.has(key) ? before.get(key) : table.rows.get(key);
    if (!row) return undefined;
    // A committed row's values are replaced, never changed, by a later write (see `touch`),
    // except its lists, which a push appends to in place: only those need a copy.
    const values = table.hasLists ? copyValues(row.values, tx?.appended) : row.values;
    return { row: values, order: row.order };
  }

  // ---- persistence ----

  /** True while some committed write is not yet known to be stored. */
  get hasPendingWrites(): boolean {
    return this.persistence.hasPendingWrites;
  }

  /** The last failure to store a write, until the repair succeeds. */
  get persistenceError(): PersistenceError | null {
    return this.persistence.error;
  }

  /** Called whenever a committed write could not be stored. Returns the unsubscribe. */
  onPersistenceError(listener: PersistenceListener): () => void {
    return this.persistence.onError(listener);
  }

  /**
   * Resolves once every write committed so far is stored; rejects with a
   * `PersistenceError` when one could not be (it is retried at the next write or flush).
   */
  whenPersisted(): Promise<void> {
    return this.persistence.whenPersisted();
  }

  /** Stores at once what is pending and what failed before, then waits as `whenPersisted` does. */
  flush(): Promise<void> {
    return this.persistence.flush();
  }

  /** Called once when `close` starts. */
  onClose(listener: () => void): void {
    this.closeListeners.add(listener);
  }

  /** Waits for the stored copy, then closes the file. Later writes fail. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.closeListeners.forEach((listener) => listener());
    await this.persistence.close();
  }
}

/** Lists a table's rows by `order` again. */
function reorder(table: Table) {
  const sorted = [...table.rows].sort((a, b) => a[1].order - b[1].order);
  table.rows.clear();
  for (const [key, row] of sorted) table.rows.set(key, row);
  table.outOfOrder = false;
}
