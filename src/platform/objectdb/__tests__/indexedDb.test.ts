/*
 * Runs the object database on a fake IndexedDB, and in places on a memory backend, to check that
 * committed records survive closing, reopening, schema upgrades, failed writes and a page that
 * goes away. The earlier tests go through `openDatabase`: synchronous writes change the tables in
 * memory, and a flush, page event or close hands the touched rows to the backend. Four of the five
 * large-group tests skip that layer and call `write` and `loadAll` on a backend connection, with a
 * mocked clock steering how the rows are sliced. The IndexedDB backend is shared, while the
 * storage beneath it is replaced before each test.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { openDB } from 'idb';
import { deserialize, serialize } from 'node:v8';

import {
  closeAll,
  createMemoryBackend,
  openDatabase,
  type RecordHandle,
  type RecordList,
  type RecordSchema,
} from '..';
import {
  createIndexedDbBackend,
  indexedDbVersion,
  SLICE_MS,
  SLICE_WAIT_MS,
} from '../indexedDbBackend';

interface Note extends RecordHandle {
  id: number;
  text: string;
  tags: RecordList<Tag>;
}
interface Tag extends RecordHandle {
  name: string;
}
/**
 * A type alias rather than an interface: `ObjectDatabase` constrains its type map to an index
 * signature, which TypeScript infers for an alias but not for an interface.
 */
type Records = { Note: Note; Tag: Tag };

/**
 * `text` has a default and list fields start empty, so `create('Note', { id: 2 })` is enough.
 * Without the default, `upsert` would throw that the field is required.
 */
const schema: RecordSchema[] = [
  {
    name: 'Note',
    primaryKey: 'id',
    properties: {
      id: { type: 'int' },
      text: { type: 'string', default: '' },
      tags: { type: 'list', objectType: 'Tag' },
    },
  },
  { name: 'Tag', primaryKey: 'name', properties: { name: { type: 'string' } } },
];

const backend = createIndexedDbBackend();
const open = (schemaVersion = 0, path = 'notes') =>
  openDatabase<Records>({ path, schema, schemaVersion, backend });

// jsdom leaves out structuredClone, which IndexedDB stores values with.
globalThis.structuredClone ??= <T>(value: T): T => deserialize(serialize(value)) as T;

// Tests share path names, such as the default 'notes' and 'sliced'. A new factory holds no
// databases, so records from one test cannot show up in the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

// Several tests leave their last database open. Closing here happens before the next `beforeEach`
// swaps the factory, so no open database is carried into another test's storage.
afterEach(async () => {
  await closeAll();
});

it('keeps writes across close and reopen', async () => {
  const db = await open();
  db.write(() => {
    db.create('Note', { id: 1, text: 'first', tags: [{ name: 'a' }, { name: 'b' }] });
    db.create('Note', { id: 2 });
  });
  // A 'modified' create skips fields that are not given, so note 1 gets the new text and keeps its
  // tags.
  db.write(() => db.create('Note', { id: 1, text: 'changed' }, 'modified'));
  db.write(() => db.delete(db.objectForPrimaryKey('Note', 2)!));
  // Deleting a tag also takes its key out of the lists holding it. Note 1 goes from ['a', 'b'] to
  // ['a'], and both the shortened list and the missing tag must reach storage.
  db.write(() => db.delete(db.objectForPrimaryKey('Tag', 'b')!));
  await db.close();

  const reopened = await open();
  // A different instance means the records below were loaded from storage, not read from the
  // closed database's memory.
  expect(reopened).not.toBe(db);
  expect(reopened.objects('Note').map((note) => note.toJSON())).toEqual([
    { id: 1, text: 'changed', tags: [{ name: 'a' }] },
  ]);
  expect(reopened.objects('Tag').map((tag) => tag.name)).toEqual(['a']);
});

// IndexedDB versions start at 1 while schema versions start at 0, hence the shift by one.
it.each([
  [0, 1],
  [1, 2],
  [5, 6],
])('keeps schema version %i as IndexedDB version %i', async (schemaVersion, stored) => {
  expect(indexedDbVersion(schemaVersion)).toBe(stored);
  const db = await open(schemaVersion, `versioned${schemaVersion}`);
  await db.close();
  // Opened without a version, the file comes back at whatever version it was stored with.
  const raw = await openDB(`versioned${schemaVersion}`);
  expect(raw.version).toBe(stored);
  expect([...raw.objectStoreNames].sort()).toEqual(['Note', 'Tag']);
  raw.close();
});

it('keeps the stored records when the schema version goes up', async () => {
  const db = await open(0);
  db.write(() => db.create('Note', { id: 9, text: 'kept' }));
  await db.close();
  const upgraded = await open(1);
  expect(upgraded.objectForPrimaryKey('Note', 9)?.text).toBe('kept');
});

it('refuses to open a file at an older schema version than stored', async () => {
  await (await open(2)).close();
  await expect(open(1)).rejects.toThrow();
});

describe('when the page is hidden or goes away', () => {
  // The getter below reads this variable at each access, so a test changes the page's visibility
  // by assigning it before dispatching the event.
  let hidden = false;
  beforeAll(() => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
  });
  afterEach(() => {
    hidden = false;
    jest.restoreAllMocks();
  });

  it.each([
    [
      'visibilitychange to hidden',
      () => ((hidden = true), document.dispatchEvent(new Event('visibilitychange'))),
    ],
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
  ])('stores at once a write that could not be stored before (%s)', async (_, leave) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const memory = createMemoryBackend();
    const db = await openDatabase<Records>({ path: 'hide', schema, backend: memory });
    memory.failWrites(1);
    db.write(() => db.create('Note', { id: 1, text: 'must survive' }));
    await expect(db.whenPersisted()).rejects.toThrow();
    // Counted after the failure, so the check below measures just what the page event adds,
    // whether or not the refused attempt was counted.
    const writes = memory.writeCount;

    leave();
    // There is no await between the event and this check: the retry has to start inside the event
    // handler, because a page going away may never run a later task.
    expect(memory.writeCount).toBe(writes + 1);
    await db.whenPersisted();
    expect(memory.stored('hide')?.Note).toEqual([{ id: 1, text: 'must survive', tags: [] }]);
  });

  it.each([
    [
      'visibilitychange to hidden',
      () => ((hidden = true), document.dispatchEvent(new Event('visibilitychange'))),
    ],
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
  ])('hands the writes still grouped to the backend at once (%s)', async (_, leave) => {
    const memory = createMemoryBackend();
    const db = await openDatabase<Records>({ path: 'grouped', schema, backend: memory });
    db.write(() => db.create('Note', { id: 1, text: 'one' }));
    db.write(() => db.create('Note', { id: 2, text: 'two' }));
    // Both commits are still waiting in one group, since nothing has been awaited after the
    // writes. The page event then has to send the two rows in a single backend write.
    expect(memory.writeCount).toBe(0);
    leave();
    expect(memory.writeCount).toBe(1);
    await db.whenPersisted();
    expect(memory.stored('grouped')?.Note.map((row) => row.text)).toEqual(['one', 'two']);
  });

  it('does nothing when the page becomes visible', async () => {
    const memory = createMemoryBackend();
    const db = await openDatabase<Records>({ path: 'shown', schema, backend: memory });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    memory.failWrites(1);
    db.write(() => db.create('Note', { id: 1 }));
    await expect(db.whenPersisted()).rejects.toThrow();
    const writes = memory.writeCount;
    // `hidden` is still false, so the handler sees a visible page. The failed write stays pending,
    // and the count must not move.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(memory.writeCount).toBe(writes);
  });
});

it('stores the writes of one task in one transaction that a reload finds', async () => {
  const db = await open(0, 'many');
  for (let id = 1; id <= 200; id++) db.write(() => db.create('Note', { id, text: `n${id}` }));
  // The pushed object is not a record yet, so the push first creates the tag and then appends its
  // key. Storage therefore holds 'seven' in the list, not the tag object.
  db.write(() => db.objectForPrimaryKey('Note', 7)!.tags.push({ name: 'seven' }));
  window.dispatchEvent(new Event('pagehide'));
  await db.whenPersisted();
  // What the next page reads: the file itself, through another connection.
  const raw = await openDB('many');
  expect(await raw.count('Note')).toBe(200);
  expect(await raw.get('Note', 7)).toMatchObject({ text: 'n7', tags: ['seven'] });
  raw.close();
  await closeAll();
  const reopened = await open(0, 'many');
  expect(reopened.objects('Note').map((note) => note.id)).toEqual(
    Array.from({ length: 200 }, (_, index) => index + 1),
  );
});

it('reports, without losing the records in memory, writes that IndexedDB refuses', async () => {
  const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const db = await open(0, 'taken');
  // A newer schema opened elsewhere (another tab) takes the file over.
  const newer = await openDB('taken', 5);
  db.write(() => db.create('Note', { id: 3, text: 'private text' }));
  await expect(db.whenPersisted()).rejects.toThrow(/could not be stored/);
  expect(db.objectForPrimaryKey('Note', 3)?.text).toBe('private text');
  expect(errorLog).toHaveBeenCalledWith('ObjectDatabase', 'taken', expect.any(String));
  // The log may name the database and the failure, but never the contents of a record.
  expect(JSON.stringify(errorLog.mock.calls)).not.toContain('private text');
  newer.close();
  // The write still has nowhere to go, so closing may reject; that outcome is not what this test
  // checks.
  await db.close().catch(() => undefined);
  errorLog.mockRestore();
});

it.each([
  ['IndexedDB', () => backend],
  ['memory', () => createMemoryBackend()],
])('lists records in the order they were created after a reopen (%s)', async (_, pick) => {
  // Picked once and used for both openings, because a memory backend holds its stored files itself
  // and a second one would start empty.
  const chosen = pick();
  const reopen = () => openDatabase<Records>({ path: 'ordered', schema, backend: chosen });
  const db = await reopen();
  // Keys whose sorted order differs from the order of creation.
  for (const id of [9, 10, 2, 30]) db.write(() => db.create('Note', { id }));
  db.write(() => db.create('Note', { id: 10, text: 'changed' }, 'modified'));
  // The new record 2 does not take its old place back. Orders were 9→1, 10→2, 2→3, 30→4; creating
  // 2 again gives it 5, while the 'modified' write left 10 at 2. The listing becomes 9, 10, 30, 2.
  db.write(() => {
    db.delete(db.objectForPrimaryKey('Note', 2)!);
    db.create('Note', { id: 2, text: 'again' });
  });
  const before = db.objects('Note').map((note) => note.id);
  expect(before).toEqual([9, 10, 30, 2]);
  await db.close();

  const reopened = await reopen();
  expect(reopened.objects('Note').map((note) => note.id)).toEqual(before);
  // New records still go after the stored ones.
  reopened.write(() => reopened.create('Note', { id: 1 }));
  expect(reopened.objects('Note').map((note) => note.id)).toEqual([...before, 1]);
});

describe('a large group', () => {
  // Every reading of the clock moves it past a slice, so each put ends one; `handingOver` tells
  // whether a reading came while the group was being handed over synchronously.
  let handingOver = false;
  const readings: boolean[] = [];
  function slowClock() {
    let time = 0;
    readings.length = 0;
    return jest.spyOn(performance, 'now').mockImplementation(() => {
      readings.push(handingOver);
      return (time += SLICE_MS);
    });
  }

  // A page shown again after it was hidden slices large groups again.
  beforeEach(() => {
    dispatchEvent(new Event('pageshow'));
  });

  const request = { name: 'sliced', schemaVersion: 0, storeNames: ['Note', 'Tag'] };
  // Builds a put as the backend receives it, with `order` equal to the key. `text` is left unknown
  // so that a test can pass a value IndexedDB cannot store.
  const note = (id: number, text: unknown = `note ${id}`) => ({
    store: 'Note',
    key: id,
    row: { id, text, tags: [] },
    order: id,
  });

  it('goes out over several tasks and is stored whole', async () => {
    const db = await open(0, 'sliced');
    db.write(() => db.create('Note', { id: 0, text: 'old' }));
    // Stores record 0 in a group of its own, so the large group that follows carries a deletion of
    // a row that really is in the file.
    await db.flush();
    db.write(() => {
      for (let id = 1; id <= 40; id += 1) db.create('Note', { id, text: `note ${id}` });
      db.delete(db.objectForPrimaryKey('Note', 0)!);
    });
    const clock = slowClock();
    try {
      // True just while `flush` runs synchronously. Clock readings noted as false therefore come
      // from slices sent in later tasks.
      handingOver = true;
      const stored = db.flush();
      handingOver = false;
      await stored;
    } finally {
      handingOver = false;
      clock.mockRestore();
    }
    // Some rows went out after the write call had returned.
    expect(readings).toContain(true);
    expect(readings).toContain(false);
    await db.close();
    const reopened = await open(0, 'sliced');
    expect(reopened.objects('Note').map((n) => n.id)).toEqual(
      Array.from({ length: 40 }, (_, i) => i + 1),
    );
  });

  it('hands over at most one slice per frame of the page', async () => {
    // The frame count of an earlier test's slices stops at its next frame, with nothing left
    // to write: let that frame pass before this test draws its own.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const connection = await backend.open(request);
    // The clock moves only with the puts, each of which fills a slice: between slices only a
    // new frame (or a long wait without frames) lets the next one go.
    let time = 0;
    const clock = jest.spyOn(performance, 'now').mockImplementation(() => time);
    // Taken before the spy is installed; looked up inside the mock, `put` would be the mock itself
    // and recurse.
    const realPut = IDBObjectStore.prototype.put;
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      time += SLICE_MS;
      return realPut.apply(this, args);
    });
    const frames: FrameRequestCallback[] = [];
    const frame = jest
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    // Empties the array before running the callbacks, so a frame requested during this one waits
    // for the next `drawFrame`.
    const drawFrame = () => frames.splice(0).forEach((callback) => callback(time));
    const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
    try {
      let done = false;
      const written = connection
        .write({ puts: Array.from({ length: 5 }, (_, i) => note(i + 1)), deletes: [] })
        .then(() => (done = true));
      expect(put).toHaveBeenCalledTimes(1);
      await settle();
      // Many round trips later, no frame yet: still the first slice alone.
      expect(put).toHaveBeenCalledTimes(1);
      drawFrame();
      await settle();
      expect(put).toHaveBeenCalledTimes(2);
      drawFrame();
      await settle();
      expect(put).toHaveBeenCalledTimes(3);
      // Without frames (a page that draws none), the next slice goes after a wait.
      time += SLICE_WAIT_MS;
      await settle();
      expect(put).toHaveBeenCalledTimes(4);
      // The fifth row and the commit are still to come. Drawing until `done` avoids fixing how
      // many frames they take.
      while (!done) {
        drawFrame();
        await settle();
      }
      await written;
    } finally {
      frame.mockRestore();
      put.mockRestore();
      clock.mockRestore();
    }
    const stored = await connection.loadAll();
    expect(stored.Note.map((entry) => entry.row.id)).toEqual([1, 2, 3, 4, 5]);
    connection.close();
  });

  it('hands over the later slices in the idle time the page gives, none past its end', async () => {
    const connection = await backend.open(request);
    // Each put takes 1 ms of a clock that moves only with them.
    let time = 0;
    const clock = jest.spyOn(performance, 'now').mockImplementation(() => time);
    const realPut = IDBObjectStore.prototype.put;
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      time += 1;
      return realPut.apply(this, args);
    });
    const idle: IdleRequestCallback[] = [];
    Object.defineProperty(window, 'requestIdleCallback', {
      value: (callback: IdleRequestCallback) => idle.push(callback),
      configurable: true,
      writable: true,
    });
    // `timeRemaining` gives the same number however often it is asked. The period is used up
    // through the mocked clock, which moves 1 ms with each put.
    const giveIdle = (ms: number) =>
      idle
        .splice(0)
        .forEach((callback) =>
          callback({ didTimeout: false, timeRemaining: () => ms } as IdleDeadline),
        );
    const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
    try {
      let done = false;
      // The last exact count below is 3 * SLICE_MS + 2, so 12 rows are enough only while SLICE_MS
      // is at most 3. A longer slice needs more rows here.
      const written = connection
        .write({ puts: Array.from({ length: 12 }, (_, i) => note(i + 1)), deletes: [] })
        .then(() => (done = true));
      // The first slice goes with the call: SLICE_MS of puts.
      expect(put).toHaveBeenCalledTimes(SLICE_MS);
      await settle();
      expect(put).toHaveBeenCalledTimes(SLICE_MS);
      // A short idle period: one put fills it.
      giveIdle(1);
      await settle();
      expect(put).toHaveBeenCalledTimes(SLICE_MS + 1);
      // A longer one: slices go while it lasts, none past its end.
      giveIdle(SLICE_MS + 1);
      await settle();
      expect(put).toHaveBeenCalledTimes(2 * SLICE_MS + 2);
      // A page that gives no idle time still stores its writes, a slice after a wait.
      time += SLICE_WAIT_MS;
      await settle();
      expect(put).toHaveBeenCalledTimes(3 * SLICE_MS + 2);
      while (!done) {
        giveIdle(50);
        await settle();
      }
      await written;
    } finally {
      // Removes the property altogether, which `configurable` above permits, so later tests run
      // without idle callbacks again.
      delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
      put.mockRestore();
      clock.mockRestore();
    }
    const stored = await connection.loadAll();
    expect(stored.Note.map((entry) => entry.row.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => i + 1),
    );
    connection.close();
  });

  it('keeps none of its rows when one in a later slice cannot be stored', async () => {
    const connection = await backend.open(request);
    await connection.write({ puts: [note(1)], deletes: [] });
    const clock = slowClock();
    try {
      const puts = Array.from({ length: 30 }, (_, i) => note(i + 2));
      // A function cannot be cloned into IndexedDB: the put of this row throws.
      puts[20] = note(22, () => 'not storable');
      await expect(
        connection.write({ puts, deletes: [{ store: 'Note', key: 1 }] }),
      ).rejects.toBeDefined();
    } finally {
      clock.mockRestore();
    }
    const stored = await connection.loadAll();
    expect(stored.Note.map((entry) => entry.row.id)).toEqual([1]);
    connection.close();
  });

  it('goes out again whole when the page goes away before its slices are done', async () => {
    const connection = await backend.open(request);
    await connection.write({ puts: [note(1)], deletes: [] });
    const clock = slowClock();
    const put = jest.spyOn(IDBObjectStore.prototype, 'put');
    let written: Promise<void>;
    try {
      written = connection.write({
        puts: Array.from({ length: 30 }, (_, i) => note(i + 2)),
        deletes: [{ store: 'Note', key: 1 }],
      });
      // Only the first slice went out with the call; the page goes now, and with it every
      // row, at once, in a transaction asked to commit before the page is gone.
      expect(put.mock.calls.length).toBeLessThan(30);
      // Clears the first slice's calls, so the 30 counted below are all made by the page event,
      // including rows that had already been sent once.
      put.mockClear();
      dispatchEvent(new Event('pagehide'));
      expect(put).toHaveBeenCalledTimes(30);
    } finally {
      put.mockRestore();
      clock.mockRestore();
    }
    // The promise of the original call settles with the second attempt; the caller does not see
    // that the first was given up.
    await expect(written).resolves.toBeUndefined();
    const stored = await connection.loadAll();
    // Ids 2 to 31 without 1: the deletion went out again together with the puts.
    expect(stored.Note.map((entry) => entry.row.id)).toEqual(
      Array.from({ length: 30 }, (_, i) => i + 2),
    );
    connection.close();
  });
});
