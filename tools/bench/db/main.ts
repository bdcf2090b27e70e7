// The object database's benchmark: per-operation costs of the engine at 10 to 10,000
// records in Node (memory backend), then, in headless Chromium, 10,000 writes until stored
// in IndexedDB and the open of those records, against raw IndexedDB in the same run.
// Prints figures and ratios; checks nothing. Run: npm run bench:db
import './appModules.ts';

import { readFileSync, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { stripTypeScriptTypes } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import type {
  RecordHandle,
  RecordList,
  RecordSchema,
} from '../../../src/platform/objectdb/index.ts';
import { findChromium } from '../../scripts/chromium.ts';

/**
 * Three folders up from this one, so the paths below do not depend on the directory the command is
 * started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
/**
 * Imported at run time, not by a static import: static imports are resolved before any module
 * runs, so the hook that `appModules.ts` registers would come too late for the engine's
 * extensionless imports.
 */
const objectdb = (await import(
  join(root, 'src/platform/objectdb/index.ts')
)) as typeof import('../../../src/platform/objectdb/index.ts');

interface Course extends RecordHandle {
  courseId: string;
  title: string;
  totalLessons: number;
  isDownloaded: boolean;
  lessons: RecordList<Lesson>;
}
interface Lesson extends RecordHandle {
  lessonId: string;
  title: string;
}
type Records = { Course: Course; Lesson: Lesson };

/**
 * Used twice: directly by the Node runs, and as JSON text inside `PAGE` for the browser. Keep it
 * to plain JSON values, since a function or an undefined would be lost on the way to the page.
 */
const schema: RecordSchema[] = [
  {
    name: 'Course',
    primaryKey: 'courseId',
    properties: {
      courseId: { type: 'string' },
      title: { type: 'string', default: '' },
      totalLessons: { type: 'int', default: 0 },
      isDownloaded: { type: 'bool', default: false },
      lessons: { type: 'list', objectType: 'Lesson' },
    },
  },
  {
    name: 'Lesson',
    primaryKey: 'lessonId',
    properties: { lessonId: { type: 'string' }, title: { type: 'string', default: '' } },
  },
];

/**
 * The report depends on these positions and values: the "10k/100" column divides the fourth figure
 * by the second, and the closing open/read ratio asks for the size 10000 by name.
 */
const SIZES = [10, 100, 1000, 10000];
const OPS = 2000;
/**
 * Counted rounds. An odd number gives `median` a true middle value: of 7 sorted samples it takes
 * the one at index 3.
 */
const ROUNDS = 7;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

let seed = 1;
/**
 * A linear congruential generator with a fixed start, so the keys come in the same sequence on
 * every run of the benchmark. From seed 1 the first step gives 1103527590, which is 90 for `below`
 * = 100. The seed is shared by all sizes, so adding or reordering operations changes which keys
 * the later ones draw.
 */
const random = (below: number) => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % below;
};

/**
 * The order is the order of running, and it matters: `open` replaces each database, and
 * `firstQuery` must follow before anything else queries the new one. Moving `query` between them
 * would make the views in advance and leave `firstQuery` measuring a repeat.
 */
const OPERATIONS = [
  'upsert',
  'update',
  'lookup',
  'mapLookup',
  'query',
  'arrayQuery',
  'push',
  'open',
  'firstQuery',
  'read',
] as const;
type Operation = (typeof OPERATIONS)[number];

/** One size's databases and, for each operation, a run giving its milliseconds and count. */
interface Subject {
  n: number;
  /**
   * `ms` covers the whole run and `count` is the number of operations in it; the division is left
   * to the caller.
   */
  runs: Record<Operation, () => Promise<{ ms: number; count: number }>>;
}

/**
 * Awaits the run before reading the clock again, so an async run is charged for its storage waits
 * too. Anything that should not count must be done before this call.
 */
async function timed(count: number, run: () => unknown) {
  const start = performance.now();
  await run();
  return { ms: performance.now() - start, count };
}

async function subject(n: number): Promise<Subject> {
  const backend = objectdb.createMemoryBackend();
  const path = `bench-${n}`;
  // Reassigned by the `open` run. The other runs read the variable when they are called, so they
  // work on the database opened last.
  let db = await objectdb.openDatabase<Records>({ path, schema, backend });
  for (let i = 0; i < n; i++) {
    db.write(() =>
      db.create('Course', { courseId: `c${i}`, title: `Curso ${i}`, isDownloaded: i % 10 === 0 }),
    );
  }
  // Waits until the initial records are stored, so that their writing does not spill into the
  // first measurement.
  await db.whenPersisted();
  const keys = Array.from({ length: n }, (_, i) => `c${i}`);
  // Draws only from c0 to c(n-1), the records made above, so a lookup always has a record to find.
  // The cost of the draw is part of the timings that call it inside their loop.
  const key = () => keys[random(n)];
  // Lists of n lessons that pushes make longer (to n + OPS), in a file of their own.
  const lists = await objectdb.openDatabase<Records>({
    path: `lists-${n}`,
    schema,
    backend: objectdb.createMemoryBackend(),
  });
  // Ids for the n starting lessons and for the OPS lessons pushed after them, made in advance. At
  // n = 10 that is l0 to l2009, the pushes using l10 onward.
  const lessonIds = Array.from({ length: n + OPS }, (_, i) => `l${i}`);
  // Numbers the courses that `push` creates. Each run gets a new holder whose id prefixes its
  // lesson ids ("h0-l0", "h1-l0"), so the runs never reuse a primary key and each starts from a
  // list of exactly n.
  let holders = 0;
  const plain = new Map(keys.map((id) => [id, { courseId: id }]));
  const plainRows = keys.map((id, i) => ({ courseId: id, isDownloaded: i % 10 === 0 }));

  return {
    n,
    runs: {
      upsert: () =>
        timed(OPS, async () => {
          // Each write stored before the next: the same work at every size.
          for (let i = 0; i < OPS; i++) {
            db.write(() => db.create('Course', { courseId: key(), title: `t${i}` }, 'modified'));
            await db.whenPersisted();
          }
        }),
      update: async () => {
        // The records are fetched before the clock starts, so only the assignment and its storing
        // are measured. They are fetched anew in each run because `open` replaces the database
        // between rounds.
        const live = Array.from({ length: OPS }, () => db.objectForPrimaryKey('Course', key())!);
        return timed(OPS, async () => {
          for (let i = 0; i < OPS; i++) {
            db.write(() => (live[i].totalLessons = i));
            await db.whenPersisted();
          }
        });
      },
      // 40,000 lookups per run instead of 2,000: a single one is short, and a longer run is less
      // affected by the clock's resolution.
      lookup: () =>
        timed(OPS * 20, () => {
          let found = 0;
          for (let i = 0; i < OPS * 20; i++) if (db.objectForPrimaryKey('Course', key())) found++;
          return found;
        }),
      // The baseline of a lookup: a plain Map of as many entries, read the same way.
      mapLookup: () =>
        timed(OPS * 20, () => {
          let found = 0;
          for (let i = 0; i < OPS * 20; i++) if (plain.get(key())) found++;
          return found;
        }),
      query: () => {
        // Fewer calls on larger sizes keep the records scanned per run at about 50,000: 5,000
        // calls at n = 10, 500 at n = 100 and 5 at n = 10,000. The lower bound of 5 only takes
        // effect above that size.
        const calls = Math.max(5, Math.round(50000 / n));
        // Views already made: the first query after an open is measured on its own.
        db.objects('Course');
        return timed(calls, () => {
          let total = 0;
          for (let i = 0; i < calls; i++) {
            total += db.objects('Course').filtered((course) => course.isDownloaded).length;
          }
          return total;
        });
      },
      // The baseline of a query: a plain array of plain rows, filtered the same way.
      arrayQuery: () => {
        const calls = Math.max(5, Math.round(50000 / n));
        return timed(calls, () => {
          let total = 0;
          for (let i = 0; i < calls; i++) {
            total += plainRows.filter((course) => course.isDownloaded).length;
          }
          return total;
        });
      },
      // One call only, since a second would find the view already made. It relies on the `open`
      // run just before it having left a database that nothing has queried yet.
      firstQuery: () =>
        timed(1, () => db.objects('Course').filtered((course) => course.isDownloaded)),
      push: async () => {
        const holder = `h${holders++}`;
        // The course and its n lessons are written and stored before the clock starts, so the
        // timing covers the pushes alone.
        const course = lists.write(() =>
          lists.create('Course', {
            courseId: holder,
            lessons: lessonIds.slice(0, n).map((id) => ({ lessonId: `${holder}-${id}` })),
          }),
        );
        await lists.whenPersisted();
        // Unlike `upsert` and `update`, this waits for storage once, after the last push. The loop
        // never yields, so all the pushes belong to one task, and the figure is the cost per push
        // with the storing shared among them.
        return timed(OPS, async () => {
          for (let i = n; i < n + OPS; i++) {
            const lessonId = `${holder}-${lessonIds[i]}`;
            lists.write(() => course.lessons.push({ lessonId, title: lessonId }));
          }
          await lists.whenPersisted();
        });
      },
      open: async () => {
        // Closing stays outside the clock. The same `backend` object is passed to the new
        // database, which is how it finds the records again.
        await db.close();
        return timed(1, async () => {
          db = await objectdb.openDatabase<Records>({ path, schema, backend });
        });
      },
      // Reads the same stored records through the backend alone, without the engine on top. It is
      // the divisor of the open/read ratio printed last.
      read: () =>
        timed(1, async () => {
          const connection = await backend.open({
            name: path,
            schemaVersion: 0,
            storeNames: ['Course', 'Lesson'],
          });
          await connection.loadAll();
          connection.close();
        }),
    },
  };
}

/**
 * The width of 10 matches the size columns in the table header; change the two together.
 */
const fmt = (value: number, digits = 2) => value.toFixed(digits).padStart(10);
const ratio = (value: number) => `${value.toFixed(2)}x`.padStart(8);

async function nodeEngine() {
  console.log(
    `Engine in Node ${process.version}, memory backend: medians of ${ROUNDS} rounds, ` +
      'the sizes interleaved in each round',
  );
  // All sizes are built before any is measured, so no setup work overlaps a timing.
  const subjects = await Promise.all(SIZES.map(subject));
  const samples = new Map<string, number[]>();
  // A first round, not counted, compiles the code before it is measured.
  for (let round = 0; round <= ROUNDS; round++) {
    for (const operation of OPERATIONS) {
      // Each run is awaited before the next begins. Going through the sizes inside each operation
      // spreads a slow spell of the machine over all of them instead of loading it onto one.
      for (const { n, runs } of subjects) {
        const { ms, count } = await runs[operation]();
        if (round === 0) continue;
        const id = `${operation}@${n}`;
        // Turns milliseconds per run into microseconds per operation: 50 ms for 2,000 operations
        // is 25 µs.
        samples.set(id, [...(samples.get(id) ?? []), (ms * 1000) / count]);
      }
    }
  }
  const figure = (operation: Operation, n: number) => median(samples.get(`${operation}@${n}`)!);
  const header = ['operation'.padEnd(42), ...SIZES.map((n) => `n=${n}`.padStart(10))];
  console.log(`${header.join('')}${'10k/100'.padStart(9)}`);
  // Label, operation, and whether to divide by the number of records. `query` and `open` appear
  // both ways from the same samples.
  const rows: [string, Operation, boolean][] = [
    ['upsert, stored (µs/op)', 'upsert', false],
    ['update via a live record, stored (µs/op)', 'update', false],
    ['lookup by key (µs/op)', 'lookup', false],
    ['  baseline: plain Map.get (µs/op)', 'mapLookup', false],
    ['list push, in one task (µs/op)', 'push', false],
    ['filtered query (µs/call)', 'query', false],
    ['filtered query (µs per record)', 'query', true],
    ['  baseline: Array.filter (µs per record)', 'arrayQuery', true],
    ['open (µs/open)', 'open', false],
    ['open (µs per record)', 'open', true],
    ['first query after open (µs per record)', 'firstQuery', true],
    ["backend's own read (µs)", 'read', false],
  ];
  for (const [label, operation, perRecord] of rows) {
    // A query of 500 µs at n = 1,000 becomes 0.5 µs per record. In a per-record row linear growth
    // therefore shows as a ratio near 1, while in a per-call row it shows as one near 100.
    const values = SIZES.map((n) => figure(operation, n) / (perRecord ? n : 1));
    const digits = perRecord ? 3 : 2;
    console.log(
      `${label.padEnd(42)}${values.map((v) => fmt(v, digits)).join('')}${ratio(values[3] / values[1])}`,
    );
  }
  const open = figure('open', 10000);
  const read = figure('read', 10000);
  console.log(`open of 10,000 / the memory backend's read of them: ${ratio(open / read)}`);
  console.log(
    'Goals: 10k/100 within 1.5x for upsert, update, lookup and push; query and open linear.',
  );
}

// ---- Chromium ----

const PAGE = `<!doctype html><html><head>
<script type="importmap">{"imports":{"idb":"/node_modules/idb/build/index.js"}}</script>
<script type="module">
import * as objectdb from '/src/platform/objectdb/index.ts';
import { openDB } from 'idb';
const schema = ${JSON.stringify(schema)};
const row = (i) => ({ courseId: 'c' + i, title: 'Curso ' + i, totalLessons: i % 40, isDownloaded: i % 10 === 0 });
window.engineWrites = async (path, n) => {
  const db = await objectdb.openDatabase({ path, schema });
  const start = performance.now();
  for (let i = 0; i < n; i++) db.write(() => db.create('Course', row(i)));
  const returned = performance.now() - start;
  // The group goes out when the task ends, as in the app.
  await new Promise((done) => setTimeout(done, 0));
  await db.whenPersisted();
  const stored = performance.now() - start;
  await db.close();
  return { returned, stored };
};
window.rawWrites = async (name, n) => {
  const db = await openDB(name, 1, { upgrade: (d) => { d.createObjectStore('Course'); d.createObjectStore('Lesson'); } });
  const start = performance.now();
  const tx = db.transaction(['Course', 'Lesson'], 'readwrite');
  const store = tx.objectStore('Course');
  for (let i = 0; i < n; i++) store.put({ ...row(i), lessons: [], '#order': i + 1 }, 'c' + i);
  await tx.done;
  const stored = performance.now() - start;
  db.close();
  return stored;
};
window.engineOpen = async (path) => {
  const start = performance.now();
  const db = await objectdb.openDatabase({ path, schema });
  const took = performance.now() - start;
  const count = db.objects('Course').length;
  await db.close();
  return { took, count };
};
window.rawRead = async (name) => {
  const start = performance.now();
  const db = await openDB(name);
  const tx = db.transaction(['Course', 'Lesson'], 'readonly');
  const rows = await Promise.all([tx.objectStore('Course').getAll(), tx.objectStore('Lesson').getAll()]);
  const took = performance.now() - start;
  db.close();
  return { took, count: rows[0].length };
};
window.benchReady = true;
</script></head><body>bench</body></html>`;

/** Serves the page and the app's modules, types stripped, to the browser. */
function serve(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (path === '/') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end(PAGE);
      return;
    }
    // The leading dot makes the URL path relative to `root`; `resolve` then removes any ".."
    // steps, so the folder test below sees the final path.
    const file = resolve(root, `.${path}`);
    const allowed = [join(root, 'src/platform/objectdb'), join(root, 'node_modules/idb/build')];
    // The added slash makes the match stop at a folder boundary: a sibling such as "objectdb-old"
    // does not count as being inside "objectdb".
    if (!allowed.some((dir) => file.startsWith(dir + '/')) || !existsSync(file)) {
      response.writeHead(404);
      response.end();
      return;
    }
    let source = readFileSync(file, 'utf8');
    if (file.endsWith('.ts')) {
      // Browsers do not try out extensions as the Node hook does, so relative specifiers are
      // completed here. "./store" becomes "./store.ts" if that file exists, or "./store/index.ts"
      // if it is a folder. Bare names such as "idb" do not match the pattern and are left to the
      // page's import map.
      source = stripTypeScriptTypes(source).replace(
        /(from\s+['"])(\.{1,2}\/[^'"]+)(['"])/g,
        (whole, open: string, specifier: string, close: string) => {
          const target = resolve(dirname(file), specifier);
          if (existsSync(`${target}.ts`)) return `${open}${specifier}.ts${close}`;
          if (existsSync(target) && statSync(target).isDirectory()) {
            return `${open}${specifier}/index.ts${close}`;
          }
          // Reached by a specifier that is already complete, such as "./store.ts", for which
          // neither "./store.ts.ts" nor a folder exists.
          return whole;
        },
      );
    }
    // Browsers refuse a module script that lacks a JavaScript content type, so the stripped ".ts"
    // files are sent with it as well.
    response.writeHead(200, { 'content-type': 'text/javascript' });
    response.end(source);
  });
  // Port 0 lets the system pick a free port; the caller reads it back from `server.address()`.
  return new Promise((ready) => server.listen(0, '127.0.0.1', () => ready(server)));
}

async function browserIndexedDb() {
  const executablePath = findChromium() ?? '/usr/bin/chromium';
  // A missing browser ends this half with a message instead of an error, so the Node figures still
  // stand as a complete run.
  if (!existsSync(executablePath)) {
    console.log('\nNo Chromium found: the IndexedDB figures are left out.');
    return;
  }
  const server = await serve();
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    // An exception in the page's module would keep `benchReady` from being set and show up here
    // only as a timeout; this prints its cause.
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(`http://127.0.0.1:${port}/`);
    // The flag is set by the last statement of the page's module, so once it is true all four
    // bench functions are in place.
    await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady);
    const n = 10000;
    const engine: number[] = [];
    const returned: number[] = [];
    const raw: number[] = [];
    const opens: number[] = [];
    const reads: number[] = [];
    // Describes the functions that `PAGE` puts on `window`. The page is plain text to the
    // compiler, so a change to a name or result there must be repeated here by hand.
    type Bench = {
      engineWrites(path: string, n: number): Promise<{ returned: number; stored: number }>;
      rawWrites(name: string, n: number): Promise<number>;
      engineOpen(path: string): Promise<{ took: number; count: number }>;
      rawRead(name: string): Promise<{ took: number; count: number }>;
    };
    for (let round = 0; round < ROUNDS; round++) {
      // Interleaved, and the order swapped each round.
      const runs = [
        async () => {
          // The callback runs inside the browser and cannot see this scope's variables, so the
          // name and count travel as an argument. The round number in the name gives each round a
          // database of its own, empty at the start.
          const result = await page.evaluate(
            ([path, count]) => (window as unknown as Bench).engineWrites(path, count),
            [`engine-${round}`, n] as const,
          );
          engine.push(result.stored);
          returned.push(result.returned);
        },
        async () => {
          raw.push(
            await page.evaluate(
              ([name, count]) => (window as unknown as Bench).rawWrites(name, count),
              [`raw-${round}`, n] as const,
            ),
          );
        },
      ];
      // Over 7 rounds the engine goes first in the four even ones and raw IndexedDB in the three
      // odd ones, so neither always gets the fresher browser.
      if (round % 2) runs.reverse();
      for (const run of runs) await run();
      // Needs the engine's writes of this round to be finished and its database closed, which
      // holds because both runs are awaited above. This and the raw read below use that same
      // database, so their times compare equal contents.
      const open = await page.evaluate(
        (path) => (window as unknown as Bench).engineOpen(path),
        `engine-${round}`,
      );
      const read = await page.evaluate(
        (name) => (window as unknown as Bench).rawRead(name),
        `engine-${round}`,
      );
      // Ends the benchmark rather than report a time for a partial read; the `finally` below still
      // closes the browser and the server.
      if (open.count !== n || read.count !== n) {
        throw new Error(`expected ${n} records, the engine opened ${open.count}`);
      }
      opens.push(open.took);
      reads.push(read.took);
    }
    const version = browser.version();
    console.log(`\nChromium ${version}, IndexedDB, ${n} records (medians of ${ROUNDS} rounds)`);
    // "Returned" is when the write loop ended, with the data not yet awaited from storage;
    // "stored" counts from the same start and also includes that wait.
    console.log(`engine: ${n} writes returned in         ${fmt(median(returned))} ms`);
    console.log(`engine: ${n} writes stored in           ${fmt(median(engine))} ms`);
    console.log(`raw IndexedDB, one transaction:        ${fmt(median(raw))} ms`);
    console.log(`ratio engine / raw:                    ${ratio(median(engine) / median(raw))}`);
    console.log(`engine open of ${n} records:         ${fmt(median(opens))} ms`);
    console.log(`raw read of the same file (getAll):    ${fmt(median(reads))} ms`);
    console.log(`ratio open / raw read:                 ${ratio(median(opens) / median(reads))}`);
    console.log('Goal: writes stored within 2x of the raw one-transaction baseline.');
  } finally {
    // Runs after a failure too; a server left listening would keep the Node process alive.
    await browser.close();
    server.close();
  }
}

// One after the other, so that the browser does not compete with the Node timings for the
// processor.
await nodeEngine();
await browserIndexedDb();
