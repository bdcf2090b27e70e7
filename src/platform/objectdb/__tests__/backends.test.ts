/*
 * Runs the same storage cases against three backends (memory, IndexedDB over a fake factory,
 * SQLite over a Node driver) and ends with one case for SQLite alone. A set-up function gives each
 * shared case an empty backend; the case opens connections on it, writes change sets of puts and
 * deletes, and compares what loadAll gives back. Reopening goes through the same backend object,
 * which is how a later connection finds what an earlier one stored. Afterwards the databases close
 * first, then the connections, and the files go last.
 */
import { IDBFactory } from 'fake-indexeddb';
import { rmSync } from 'node:fs';
import { deserialize, serialize } from 'node:v8';

import {
  closeAll,
  createMemoryBackend,
  openDatabase,
  type BackendConnection,
  type PersistenceBackend,
  type RecordHandle,
  type RecordList,
  type RecordSchema,
  type StoredEntry,
} from '..';
import { createIndexedDbBackend } from '../indexedDbBackend';
// Phones only: imported from its module, so the web bundle does not carry it.
import { createSqliteBackend } from '../sqliteBackend';
import { createNodeSqliteDriver } from './support/nodeSqlite';

// jsdom leaves out structuredClone, which IndexedDB stores values with.
globalThis.structuredClone ??= <T>(value: T): T => deserialize(serialize(value)) as T;

/**
 * cleanUp runs once the connections are closed. Only SQLite leaves files on disk, so the other two
 * have nothing to do there.
 */
interface Setup {
  backend: PersistenceBackend;
  cleanUp(): void;
}

// Every backend keeps the same promises; each case gets an empty place to keep files.
const backends: [string, () => Setup][] = [
  ['memory', () => ({ backend: createMemoryBackend(), cleanUp: () => undefined })],
  [
    'IndexedDB',
    () => {
      // The global is replaced before the backend is created, so the backend finds the empty
      // factory whether it reads the global now or at open.
      globalThis.indexedDB = new IDBFactory();
      return { backend: createIndexedDbBackend(), cleanUp: () => undefined };
    },
  ],
  [
    'SQLite',
    () => {
      const driver = createNodeSqliteDriver();
      return {
        backend: createSqliteBackend(driver),
        cleanUp: () => rmSync(driver.folder, { recursive: true, force: true }),
      };
    },
  ],
];

/**
 * Sorts a copy, as sort works in place, and takes a store that was not loaded as empty. The cases
 * using it therefore do not depend on the sequence in which a backend lists its rows.
 */
const byOrder = (entries: StoredEntry[] | undefined) =>
  [...(entries ?? [])].sort((a, b) => a.order - b.order);

describe.each(backends)('the %s backend', (_, setUp) => {
  let setup: Setup;
  const connections: BackendConnection[] = [];

  // Calls with the same name within one case reach the same file. The connection is noted for
  // afterEach only once open succeeds, so a refused open leaves nothing to close.
  async function connect(schemaVersion = 0, storeNames = ['Note', 'Tag'], name = 'file') {
    const connection = await setup.backend.open({ name, schemaVersion, storeNames });
    connections.push(connection);
    return connection;
  }

  beforeEach(() => {
    setup = setUp();
  });

  afterEach(async () => {
    await closeAll();
    // splice(0) empties the shared array while handing over its contents, so the next case starts
    // with none. Some cases have closed their connections already, so a second close must do no
    // harm.
    connections.splice(0).forEach((connection) => connection.close());
    setup.cleanUp();
  });

  it('starts a new file empty', async () => {
    const connection = await connect();
    const loaded = await connection.loadAll();
    // Flattening accepts both an answer without stores and one with empty stores.
    expect(Object.values(loaded).flat()).toEqual([]);
  });

  it('keeps rows, their orders and deletions across reopening, with number and text keys apart', async () => {
    const first = await connect();
    // The keys 1 and '1' would fall together in a backend that turned keys into plain text. Their
    // orders run against the sequence of the puts, so the result shows that the given order was
    // stored.
    await first.write({
      puts: [
        { store: 'Note', key: 1, row: { id: 1, text: 'number', tags: ['a'] }, order: 2 },
        { store: 'Note', key: '1', row: { id: '1', text: 'text' }, order: 1 },
        { store: 'Tag', key: 'a', row: { name: 'a' }, order: 3 },
        { store: 'Tag', key: 'b', row: { name: 'b' }, order: 4 },
      ],
      deletes: [],
    });
    await first.write({ puts: [], deletes: [{ store: 'Tag', key: 'b' }] });
    first.close();

    const loaded = await (await connect()).loadAll();
    expect(byOrder(loaded.Note)).toEqual([
      { row: { id: '1', text: 'text' }, order: 1 },
      { row: { id: 1, text: 'number', tags: ['a'] }, order: 2 },
    ]);
    expect(byOrder(loaded.Tag)).toEqual([{ row: { name: 'a' }, order: 3 }]);
  });

  it('stores change sets in the order they were handed over', async () => {
    const connection = await connect();
    // All four writes start before one is awaited. Run out of turn, 'old' could replace 'new', or
    // the deletion of key 2 could remove 'back'.
    const writes = [
      connection.write({
        puts: [{ store: 'Note', key: 1, row: { id: 1, text: 'old' }, order: 1 }],
        deletes: [],
      }),
      connection.write({
        puts: [{ store: 'Note', key: 1, row: { id: 1, text: 'new' }, order: 1 }],
        deletes: [],
      }),
      connection.write({ puts: [], deletes: [{ store: 'Note', key: 2 }] }),
      connection.write({
        puts: [{ store: 'Note', key: 2, row: { id: 2, text: 'back' }, order: 2 }],
        deletes: [],
      }),
    ];
    await Promise.all(writes);
    const loaded = await connection.loadAll();
    expect(byOrder(loaded.Note).map((entry) => entry.row.text)).toEqual(['new', 'back']);
  });

  it('keeps the rows of a record type the schema no longer has', async () => {
    const first = await connect(0, ['Note', 'Tag']);
    await first.write({
      puts: [{ store: 'Tag', key: 'a', row: { name: 'a' }, order: 1 }],
      deletes: [],
    });
    first.close();
    // The version rises with each change of the store list, and the earlier connection is closed
    // first: IndexedDB cannot raise a version while another connection keeps the database open.
    const without = await connect(1, ['Note']);
    expect((await without.loadAll()).Tag).toBeUndefined();
    without.close();
    const again = await connect(2, ['Note', 'Tag']);
    expect((await again.loadAll()).Tag).toEqual([{ row: { name: 'a' }, order: 1 }]);
  });

  it('refuses to open a file at an older schema version than it holds', async () => {
    // Opening alone must record version 3, since nothing is written before the close.
    (await connect(3)).close();
    await expect(connect(2)).rejects.toThrow();
  });

  it('gives the engine back its records, lists and order after a reopen', async () => {
    interface Note extends RecordHandle {
      id: number;
      text: string;
      tags: RecordList<Tag>;
    }
    interface Tag extends RecordHandle {
      name: string;
    }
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
    const open = () =>
      openDatabase<{ Note: Note; Tag: Tag }>({ path: 'notes', schema, backend: setup.backend });
    // Sorted by number the ids left at the end would read 4, 30, and sorted by name the tags would
    // read b, m, z, so neither expected list can come from key order.
    const db = await open();
    // Keys that would list otherwise by key: the creation order must come back.
    for (const id of [30, 4, 200]) db.write(() => db.create('Note', { id, text: `n${id}` }));
    const note = db.objectForPrimaryKey('Note', 4)!;
    for (const name of ['z', 'b', 'm']) db.write(() => note.tags.push({ name }));
    db.write(() => db.delete(db.objectForPrimaryKey('Note', 200)!));
    // Nothing has been flushed up to here, so close itself has to store the waiting writes.
    await db.close();

    const reopened = await open();
    expect(reopened.objects('Note').map((n) => n.id)).toEqual([30, 4]);
    expect(reopened.objectForPrimaryKey('Note', 4)?.tags.map((t) => t.name)).toEqual([
      'z',
      'b',
      'm',
    ]);
  });
});

describe('the SQLite backend', () => {
  it('leaves out a row whose stored text is not a record, and loads the rest', async () => {
    const driver = createNodeSqliteDriver();
    const backend = createSqliteBackend(driver);
    const connection = await backend.open({
      name: 'broken',
      schemaVersion: 0,
      storeNames: ['Tag'],
    });
    await connection.write({
      puts: [{ store: 'Tag', key: 'a', row: { name: 'a' }, order: 1 }],
      deletes: [],
    });
    connection.close();
    // The backend's file 'broken' is 'broken.db' to the driver. Going through the driver allows a
    // row that the backend's own write would not produce.
    const raw = await driver.open('broken.db');
    await raw.transaction([
      {
        sql: 'INSERT INTO objects (store, key, ord, fields) VALUES (?, ?, ?, ?)',
        params: ['Tag', '"b"', 2, '{not json'],
      },
    ]);
    await raw.close();
    const again = await backend.open({ name: 'broken', schemaVersion: 0, storeNames: ['Tag'] });
    // The row 'a' must still arrive: one unreadable row may not make the whole load fail.
    expect(await again.loadAll()).toEqual({ Tag: [{ row: { name: 'a' }, order: 1 }] });
    again.close();
    rmSync(driver.folder, { recursive: true, force: true });
  });
});
