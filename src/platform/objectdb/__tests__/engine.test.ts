/*
 * Checks the object database over a memory backend: synchronous all-or-nothing writes, live
 * records, lists of records, and storage of what was committed. A write changes memory at once,
 * while the backend receives it later in a group, so the cases read records to see the first and
 * backend.stored to see the second. Both db and backend are shared variables set anew before each
 * case; a case that closes and reopens must put the new database in db, because the clean-up
 * closes whatever is there. Holding or failing the backend's writes brings out the states in
 * between. The last case passes its own connection to the constructor to look at the change sets
 * themselves.
 */
import {
  createMemoryBackend,
  ObjectDatabase,
  ObjectDatabaseError,
  openDatabase,
  PersistenceError,
  type MemoryBackend,
  type RecordHandle,
  type RecordList,
  type RecordSchema,
} from '..';
import type { ChangeSet } from '../types';

/**
 * The label has no default in the schema, so creating an item without one is an error; several
 * cases rely on that.
 */
interface Item extends RecordHandle {
  id: string;
  label: string;
}
/**
 * Records of this type can be created from an id alone: the other fields have defaults, and the
 * list starts empty.
 */
interface Box extends RecordHandle {
  id: string;
  name: string;
  count: number;
  open: boolean;
  items: RecordList<Item>;
}
type Records = { Box: Box; Item: Item };

/**
 * The items property links to records of the other type. Reading a box gives whole items, but its
 * stored row holds just their keys, such as ['i1'].
 */
const schema: RecordSchema[] = [
  {
    name: 'Box',
    primaryKey: 'id',
    properties: {
      id: { type: 'string' },
      name: { type: 'string', default: '' },
      count: { type: 'int', default: 0 },
      open: { type: 'bool', default: false },
      items: { type: 'list', objectType: 'Item' },
    },
  },
  {
    name: 'Item',
    primaryKey: 'id',
    properties: { id: { type: 'string' }, label: { type: 'string' } },
  },
];

let backend: MemoryBackend;
let db: ObjectDatabase<Records>;

// Version 2 leaves room on both sides: the opening cases try 3 while this database is open and 1
// after it is closed.
beforeEach(async () => {
  backend = createMemoryBackend();
  db = await openDatabase<Records>({ path: 'boxes', schema, schemaVersion: 2, backend });
});

afterEach(async () => {
  // A rejection is swallowed here so that closing cannot fail a case whose own checks have passed.
  await db.close().catch(() => undefined);
});

describe('create and upsert', () => {
  it('gives a new record the defaults of the fields it does not give', () => {
    // write returns what its callback returns, which is how the cases get hold of a new record.
    const box = db.write(() => db.create('Box', { id: 'a' }));
    expect(box.toJSON()).toEqual({ id: 'a', name: '', count: 0, open: false, items: [] });
  });

  it('changes only the given fields of an existing record in "modified" mode', () => {
    db.write(() => db.create('Box', { id: 'a', name: 'first', count: 3, open: true }));
    // Without the third argument, a key that is already stored is refused as a duplicate. With it,
    // count 3 and open true stay, although both differ from their defaults.
    const box = db.write(() => db.create('Box', { id: 'a', name: 'second' }, 'modified'));
    expect(box.toJSON()).toMatchObject({ name: 'second', count: 3, open: true });
  });

  // Each row holds a function instead of a result, because db is not set until beforeEach runs,
  // after this table is built.
  it.each([
    ['a duplicate primary key', () => db.create('Box', { id: 'a' })],
    ['a missing required field', () => db.create('Item', { id: 'i' })],
    ['a wrong type', () => db.create('Box', { id: 'b', count: '3' as unknown as number })],
    ['a fraction for a whole number', () => db.create('Box', { id: 'b', count: 1.5 })],
    ['a null value', () => db.create('Box', { id: 'b', name: null as unknown as string })],
    ['a missing primary key', () => db.create('Box', { name: 'x' })],
    ['a number as a text key', () => db.create('Box', { id: 7 as unknown as string })],
  ])('rejects %s and keeps nothing of the whole transaction', (_, act) => {
    // This record makes the duplicate-key row fail, and it gives the failing transaction below an
    // existing value to spoil.
    db.write(() => db.create('Box', { id: 'a', name: 'kept' }));
    const writesBefore = backend.writeCount;
    expect(() =>
      db.write(() => {
        // One change and one creation come before the failing call, so the undo has to restore an
        // old value and also remove a new record.
        db.objectForPrimaryKey('Box', 'a')!.name = 'changed';
        db.create('Box', { id: 'c' });
        act();
      }),
    ).toThrow(ObjectDatabaseError);
    expect(db.objectForPrimaryKey('Box', 'a')!.name).toBe('kept');
    expect(db.objectForPrimaryKey('Box', 'c')).toBeNull();
    expect(backend.writeCount).toBe(writesBefore);
  });

  // Here the calls bring their own write, or none, because the way the transaction is entered is
  // what gets refused. An asynchronous callback would still be running when its synchronous
  // transaction ends, so the promise it returns is an error.
  it.each([
    ['outside a write', () => db.create('Box', { id: 'x' })],
    ['a field set outside a write', () => (db.objectForPrimaryKey('Box', 'a')!.name = 'x')],
    ['a nested write', () => db.write(() => db.write(() => undefined))],
    ['an asynchronous write', () => db.write((async () => undefined) as () => unknown)],
    [
      'a change of primary key',
      () => db.write(() => (db.objectForPrimaryKey('Box', 'a')!.id = 'z')),
    ],
  ])('refuses %s', (_, act) => {
    db.write(() => db.create('Box', { id: 'a' }));
    expect(act).toThrow(ObjectDatabaseError);
    // A refused call may not leave a transaction open. After the nested write this means that the
    // outer one has ended too.
    expect(db.isInTransaction).toBe(false);
    expect(db.objects('Box').map((box) => box.id)).toEqual(['a']);
  });
});

describe('live records', () => {
  it('shows later writes through a record read before them', () => {
    db.write(() => db.create('Box', { id: 'a', count: 1 }));
    const box = db.objectForPrimaryKey('Box', 'a')!;
    db.write(() => db.create('Box', { id: 'a', count: 5 }, 'modified'));
    expect(box.count).toBe(5);
    // Looking up the same key gives the same object, not an equal copy, so records can be compared
    // with toBe.
    expect(db.objectForPrimaryKey('Box', 'a')).toBe(box);
  });

  it('shows a deletion: the record is no longer valid and its fields read as absent', () => {
    const box = db.write(() => db.create('Box', { id: 'a', name: 'gone' }));
    db.write(() => db.delete(box));
    expect(box.isValid()).toBe(false);
    // Reading a field of a deleted record gives undefined without throwing, while setting one
    // throws even inside a write.
    expect(box.name).toBeUndefined();
    expect(() => db.write(() => (box.name = 'again'))).toThrow(ObjectDatabaseError);
    // A new record under the same key is another record.
    const fresh = db.write(() => db.create('Box', { id: 'a' }));
    // Validity belongs to the record and not to its key: creating 'a' again must not bring the old
    // object back to life.
    expect(fresh.isValid()).toBe(true);
    expect(box.isValid()).toBe(false);
  });

  it('keeps a record valid when the transaction that deleted it fails', () => {
    const box = db.write(() => db.create('Box', { id: 'a', count: 2 }));
    expect(() =>
      db.write(() => {
        db.delete(box);
        throw new Error('stop');
      }),
    ).toThrow('stop');
    // The undo has to revive the object the caller already holds; putting an equal record under
    // the key would leave this one invalid.
    expect(box.isValid()).toBe(true);
    expect(box.count).toBe(2);
  });

  it('lists records in the order they were created, also after an undone deletion', () => {
    for (const id of ['m', 'a', 'z']) db.write(() => db.create('Box', { id }));
    // The oldest record is the one deleted and restored. If the undo appended it, the list would
    // read a, z, m.
    expect(() =>
      db.write(() => {
        db.delete(db.objectForPrimaryKey('Box', 'm')!);
        throw new Error('stop');
      }),
    ).toThrow('stop');
    // An upsert of an existing key must not move the record to the end either.
    db.write(() => db.create('Box', { id: 'a', count: 1 }, 'modified'));
    expect(db.objects('Box').map((box) => box.id)).toEqual(['m', 'a', 'z']);
  });

  it('gives collections as they were at the query, with live records inside', () => {
    db.write(() => {
      db.create('Box', { id: 'a', open: true });
      db.create('Box', { id: 'b' });
    });
    const open = db.objects('Box').filtered((box) => box.open);
    expect(open.map((box) => box.id)).toEqual(['a']);
    expect(db.objects('Item').isEmpty()).toBe(true);
    // The box no longer matches the filter, yet it stays at index 0 of the collection taken
    // before. Only a new query leaves it out.
    db.write(() => (open[0].open = false));
    expect(open[0].open).toBe(false);
    expect(
      db
        .objects('Box')
        .filtered((box) => box.open)
        .isEmpty(),
    ).toBe(true);
  });
});

describe('lists', () => {
  it('creates list items from plain values and reads them by index and iteration', () => {
    // A plain object inside the list creates the item's own record in the same write, which can
    // then be found by its key.
    const box = db.write(() => db.create('Box', { id: 'a', items: [{ id: 'i1', label: 'one' }] }));
    db.write(() => box.items.push({ id: 'i2', label: 'two' }));
    expect(box.items.length).toBe(2);
    expect(box.items[1]?.label).toBe('two');
    expect([...box.items].map((item) => item.id)).toEqual(['i1', 'i2']);
    expect(db.objectForPrimaryKey('Item', 'i2')?.label).toBe('two');
    // JSON text carries the items in full, unlike the stored row, which has their keys.
    expect(JSON.parse(JSON.stringify(box)).items).toEqual([
      { id: 'i1', label: 'one' },
      { id: 'i2', label: 'two' },
    ]);
  });

  it('deleting a list deletes its records, so the same keys can be added again', () => {
    const box = db.write(() => db.create('Box', { id: 'a', items: [{ id: 'i1', label: 'one' }] }));
    const item = box.items[0]!;
    // Passing the list deletes the records in it and does not merely unlink them. Were 'i1' still
    // stored, the push below would be refused as a duplicate.
    db.write(() => db.delete(box.items));
    expect(box.items.isEmpty()).toBe(true);
    expect(item.isValid()).toBe(false);
    expect(db.objectForPrimaryKey('Item', 'i1')).toBeNull();
    db.write(() => box.items.push({ id: 'i1', label: 'again' }));
    expect(box.items[0]?.label).toBe('again');
  });

  it('removes a deleted record from every list holding it', () => {
    // Both boxes link to one item record, so a single deletion has to reach two lists.
    const [a, b] = db.write(() => {
      const item = db.create('Item', { id: 'i', label: 'shared' });
      return [
        db.create('Box', { id: 'a', items: [item] }),
        db.create('Box', { id: 'b', items: [item] }),
      ];
    });
    db.write(() => db.delete(db.objectForPrimaryKey('Item', 'i')!));
    expect(a.items.length).toBe(0);
    expect(b.items.length).toBe(0);
  });

  it('refuses to push a new item whose key is already stored', () => {
    const box = db.write(() => db.create('Box', { id: 'a', items: [{ id: 'i', label: 'one' }] }));
    // Pushing a plain object means creating a record, never updating one. The refused push leaves
    // the list at one item with its old label.
    expect(() => db.write(() => box.items.push({ id: 'i', label: 'two' }))).toThrow(
      ObjectDatabaseError,
    );
    expect(box.items.length).toBe(1);
    expect(box.items[0]?.label).toBe('one');
  });

  it('pushes a record already in the list once, and undoes the pushes of a failed write', () => {
    const box = db.write(() => db.create('Box', { id: 'a', items: [{ id: 'i1', label: 'one' }] }));
    const first = box.items[0]!;
    // push returns the length of the list. The record is in it already and is passed twice, so the
    // length stays 1.
    expect(db.write(() => box.items.push(first, first))).toBe(1);
    expect(() =>
      db.write(() => {
        box.items.push({ id: 'i2', label: 'two' }, { id: 'i3', label: 'three' });
        // Within the transaction the pushes can be seen at once: one item plus two makes 3. The
        // error then takes both back, along with the records they created.
        expect(box.items.length).toBe(3);
        throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(box.items.map((item) => item.id)).toEqual(['i1']);
    expect(db.objectForPrimaryKey('Item', 'i2')).toBeNull();
    // The keys of the undone pushes can come again, once each.
    db.write(() => box.items.push({ id: 'i2', label: 'two' }));
    // Both records are in the list by now, so this push adds nothing. It would add a second entry
    // if the undone pushes had left the list's notion of its keys out of step.
    db.write(() => box.items.push(db.objectForPrimaryKey('Item', 'i2')!, first));
    expect(box.items.map((item) => item.id)).toEqual(['i1', 'i2']);
    expect(box.items.at(-1)?.label).toBe('two');
    expect(box.items[5]).toBeUndefined();
  });

  it('stores a list as it was committed, not with the pushes of a write under way', async () => {
    const box = db.write(() => db.create('Box', { id: 'a' }));
    db.write(() => box.items.push({ id: 'i1', label: 'one' }));
    // Starts as a settled promise so that the variable has a value for the await below, whatever
    // happens in the callback.
    let flushed = Promise.resolve();
    expect(() =>
      db.write(() => {
        box.items.push({ id: 'i2', label: 'two' });
        // The flush starts while 'i2' is pushed but not committed. The group must be built from
        // the last committed list, ['i1'], as the transaction is undone a moment later.
        flushed = db.flush();
        throw new Error('stop');
      }),
    ).toThrow('stop');
    await flushed;
    expect(backend.stored('boxes')?.Box.map((row) => row.items)).toEqual([['i1']]);
    expect(backend.stored('boxes')?.Item.map((row) => row.id)).toEqual(['i1']);
  });
});

describe('persistence', () => {
  // Closes before opening, since an open file would be handed back as the same database. Storing
  // the result in the shared variable lets the clean-up close the new one.
  async function reopen() {
    await db.close();
    db = await openDatabase<Records>({ path: 'boxes', schema, schemaVersion: 2, backend });
    return db;
  }

  it('stores the writes of one task as one change set, at their last values', async () => {
    db.write(() => db.create('Box', { id: 'a', count: 1 }));
    db.write(() => db.create('Box', { id: 'a', count: 2 }, 'modified'));
    db.write(() => db.create('Box', { id: 'b' }));
    db.write(() => db.create('Box', { id: 'c' }));
    db.write(() => db.delete(db.objectForPrimaryKey('Box', 'c')!));
    // Nothing has been awaited yet, so the five writes are still gathered in memory.
    expect(backend.writeCount).toBe(0);
    expect(db.hasPendingWrites).toBe(true);
    // A timer lets the current task end, which is when the group goes out. The five writes arrive
    // as one: 'a' with count 2, its last value, and no trace of 'c', which was created and deleted
    // within the group.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.writeCount).toBe(1);
    await db.whenPersisted();
    expect(backend.stored('boxes')?.Box).toEqual([
      { id: 'a', name: '', count: 2, open: false, items: [] },
      { id: 'b', name: '', count: 0, open: false, items: [] },
    ]);
    expect(backend.storedVersion('boxes')).toBe(2);
  });

  it('stores the writes of later tasks as later change sets, in order', async () => {
    // Held writes have reached the backend but do not finish. This keeps the first change set
    // under way while the second is made.
    const hold = backend.holdWrites();
    db.write(() => db.create('Box', { id: 'a', count: 1 }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    db.write(() => db.create('Box', { id: 'a', count: 2 }, 'modified'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The count includes writes that are held, so the second group was handed over without waiting
    // for the first to finish. Order then decides that count ends at 2.
    expect(backend.writeCount).toBe(2);
    hold.release();
    await db.whenPersisted();
    expect(backend.stored('boxes')?.Box.map((row) => row.count)).toEqual([2]);
  });

  it('keeps the committed state in memory when a write cannot be stored, reports it, and repairs it at the next write', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reports: PersistenceError[] = [];
    db.onPersistenceError((error) => reports.push(error));
    // Fails the next write only, so the one after it can succeed and carry the repair.
    backend.failWrites(1, new Error('QuotaExceededError'));
    const box = db.write(() => db.create('Box', { id: 'a', name: 'secret name' }));
    await expect(db.whenPersisted()).rejects.toBeInstanceOf(PersistenceError);
    // Memory is not rolled back when storing fails: the transaction was committed before the
    // backend was asked.
    expect(box.name).toBe('secret name');
    expect(reports).toHaveLength(1);
    expect(db.persistenceError).toBe(reports[0]);
    // The failure is logged without the values of the records, which may be private to the user.
    expect(JSON.stringify(errorLog.mock.calls)).not.toContain('secret name');
    expect(backend.stored('boxes')?.Box ?? []).toEqual([]);

    // This write touches only 'b', yet the group must bring along 'a' from the failed one. Success
    // then clears the reported error, and the reopen proves that both rows were stored.
    db.write(() => db.create('Box', { id: 'b' }));
    await db.whenPersisted();
    expect(db.persistenceError).toBeNull();
    await reopen();
    expect(db.objects('Box').map((b) => b.toJSON().name)).toEqual(['secret name', '']);
    errorLog.mockRestore();
  });

  it('repairs every write of a failed group, deletions included', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    db.write(() => db.create('Box', { id: 'gone' }));
    // Storing 'gone' first means that the deletion below has a real row to remove from the
    // backend.
    await db.whenPersisted();
    backend.failWrites(1);
    // These three writes fall into one group, so the single failure loses a creation, a deletion
    // and a list push together.
    db.write(() => db.create('Box', { id: 'a', count: 1 }));
    db.write(() => db.delete(db.objectForPrimaryKey('Box', 'gone')!));
    db.write(() => db.objectForPrimaryKey('Box', 'a')!.items.push({ id: 'i', label: 'x' }));
    await expect(db.whenPersisted()).rejects.toThrow(PersistenceError);
    // The failed group must leave the backend as it was: 'gone' is still stored and 'a' is not.
    expect(backend.stored('boxes')?.Box.map((row) => row.id)).toEqual(['gone']);
    db.write(() => db.create('Box', { id: 'b' }));
    await db.whenPersisted();
    // The whole content is compared, so a forgotten deletion would show as an extra row and a
    // forgotten push as an empty list.
    expect(backend.stored('boxes')).toEqual({
      Box: [
        { id: 'a', name: '', count: 1, open: false, items: ['i'] },
        { id: 'b', name: '', count: 0, open: false, items: [] },
      ],
      Item: [{ id: 'i', label: 'x' }],
    });
    jest.restoreAllMocks();
  });

  it('flush stores again what failed before', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.failWrites(1);
    db.write(() => db.create('Box', { id: 'a', count: 4 }));
    await expect(db.whenPersisted()).rejects.toThrow(PersistenceError);
    // No new write comes before this, so flush has to pick up the failed rows by itself.
    await db.flush();
    await reopen();
    expect(db.objectForPrimaryKey('Box', 'a')?.count).toBe(4);
    jest.restoreAllMocks();
  });

  it('waits for writes still on their way', async () => {
    const hold = backend.holdWrites();
    db.write(() => db.create('Box', { id: 'a' }));
    expect(db.hasPendingWrites).toBe(true);
    // The flag is set only when the wait ends, so it can show that the promise is still open while
    // the backend holds the write.
    let done = false;
    const waiting = db.whenPersisted().then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    hold.release();
    await waiting;
    expect(db.hasPendingWrites).toBe(false);
    expect(backend.stored('boxes')?.Box).toHaveLength(1);
  });

  it('loads what fits the schema: wrong types take defaults, broken rows and lost list items go', async () => {
    const seeded = createMemoryBackend();
    // Writes rows straight through a connection, which skips the engine's checks and allows
    // contents that its own writes would refuse.
    const connection = await seeded.open({ name: 'old', schemaVersion: 1, storeNames: [] });
    await connection.write({
      puts: [
        {
          store: 'Box',
          key: 'a',
          row: { id: 'a', count: 'many', extra: 1, items: ['i', 'lost'] },
          order: 1,
        },
        { store: 'Box', key: 'b', row: { name: 'no key' }, order: 2 },
        { store: 'Item', key: 'i', row: { id: 'i', label: 'kept' }, order: 3 },
        { store: 'Item', key: 'j', row: { id: 'j' }, order: 4 },
      ],
      deletes: [],
    });
    const loaded = await openDatabase<Records>({
      path: 'old',
      schema,
      schemaVersion: 2,
      backend: seeded,
    });
    // Box 'a' loads with count 0 in place of 'many', without the unknown field, and without the
    // link to 'lost', for which no item is stored. Box 'b' is dropped because it has no key.
    expect(loaded.objects('Box').map((box) => box.toJSON())).toEqual([
      { id: 'a', name: '', count: 0, open: false, items: [{ id: 'i', label: 'kept' }] },
    ]);
    // Item 'j' lacks its label, and with no default to fall back on the whole row is left out.
    expect(loaded.objects('Item').map((item) => item.id)).toEqual(['i']);
    await loaded.close();
  });
});

describe('opening', () => {
  it('gives the same database to every opener of a file, a new one after close', async () => {
    // The file is still open from beforeEach, so a second opener shares that database. Closing it
    // once ends it for both, and the next open builds another.
    const again = await openDatabase<Records>({ path: 'boxes', schema, schemaVersion: 2, backend });
    expect(again).toBe(db);
    await db.close();
    const reopened = await openDatabase<Records>({
      path: 'boxes',
      schema,
      schemaVersion: 2,
      backend,
    });
    expect(reopened).not.toBe(db);
    // Hands the new database to afterEach, which would otherwise close the old one again and leave
    // this one open.
    db = reopened;
  });

  it.each([
    ['another schema version of an open file', 3],
    ['a negative schema version', -1],
    ['a fractional schema version', 1.5],
  ])('refuses %s', async (_, schemaVersion) => {
    await expect(
      openDatabase<Records>({ path: 'boxes', schema, schemaVersion, backend }),
    ).rejects.toThrow();
  });

  it('refuses a schema version older than the stored one', async () => {
    // Closing first makes sure that the refusal comes from the version kept in the file and not
    // from a mismatch with an open database. The pattern checks for that message.
    await db.close();
    await expect(
      openDatabase<Records>({ path: 'boxes', schema, schemaVersion: 1, backend }),
    ).rejects.toThrow(/newer/);
  });

  it('refuses writes after close', async () => {
    await db.close();
    expect(() => db.write(() => undefined)).toThrow(ObjectDatabaseError);
  });
});

describe('the rows a group hands to the backend', () => {
  it('keep the values they went out with while later writes change the records', async () => {
    // A backend that keeps the rows it is given without copying them, as one that stores a
    // large group over several tasks reads them after later writes have run.
    const given: ChangeSet[] = [];
    // The smallest connection the engine accepts here: it loads nothing and reports each write as
    // done at once.
    const connection = {
      loadAll: async () => ({}),
      write(changes: ChangeSet) {
        // Keeps the very object it was given, so a later change to a row inside it would show up.
        given.push(changes);
        return Promise.resolve();
      },
      close() {},
    };
    const local = new ObjectDatabase<Records>('kept', 0, schema, connection);
    local.write(() => {
      local.create('Item', { id: 'i1', label: 'first' });
      local.create('Box', { id: 'b', name: 'box', items: [{ id: 'i2', label: 'second' }] });
    });
    await local.flush();
    // The copy through JSON is cut off from the engine's objects. Comparing the change set with
    // itself could never reveal a change.
    const snapshot = JSON.parse(JSON.stringify(given[0]));

    // Changes the stored records in each way a row can be reached: by setting a field, by an
    // upsert and by a list push.
    local.write(() => {
      local.objectForPrimaryKey('Item', 'i1')!.label = 'changed';
      local.create('Item', { id: 'i2', label: 'changed too' }, 'modified');
      const box = local.objectForPrimaryKey('Box', 'b')!;
      box.name = 'renamed';
      box.items.push(local.objectForPrimaryKey('Item', 'i1')!);
    });
    // An undo puts old values back, and that must not touch rows already handed out either, nor
    // may 'undone' reach the next group.
    expect(() =>
      local.write(() => {
        local.objectForPrimaryKey('Item', 'i1')!.label = 'undone';
        throw new Error('give up');
      }),
    ).toThrow('give up');
    await local.flush();

    expect(given[0]).toEqual(snapshot);
    const second = given[1].puts.map(({ key, row }) => [key, row]);
    // Only two of the rows are checked and their sequence is left open, as the group also holds
    // 'i2'. The items list 'i2' before 'i1' because the first came with the box and the second was
    // pushed later.
    expect(second).toEqual(
      expect.arrayContaining([
        ['i1', { id: 'i1', label: 'changed' }],
        ['b', { id: 'b', name: 'renamed', count: 0, open: false, items: ['i2', 'i1'] }],
      ]),
    );
    await local.close();
  });
});
