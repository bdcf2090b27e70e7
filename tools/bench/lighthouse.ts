// Lighthouse's mobile run (simulated slow network and 4x slower CPU) on the app and the bare
// app of tools/bench/bare, both exported in this run and served gzipped from loopback.
// Prints each score and timing and their ratios against the bare app, then where each build's
// main-thread time went (Lighthouse's main-thread breakdown and boot-up audits, last run).
//   npm run bench:lighthouse          (BENCH_RUNS=3, BENCH_PORT=4234 to change)
import * as chromeLauncher from 'chrome-launcher';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import lighthouse from 'lighthouse';

import { findChromium } from '../scripts/chromium.ts';
import { builds, exportBuilds, median, serveGzipped } from './builds.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * The app is served on this port and the bare app on the one after it, so with the default both
 * 4234 and 4235 must be free.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4234);

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  tti: 'interactive',
  si: 'speed-index',
} as const;
/**
 * `score` and `observedSi` stand outside AUDITS because `audit` reads them from the category score
 * and from the details of the `metrics` audit, not from an audit's `numericValue`.
 */
type Figure = 'score' | keyof typeof AUDITS | 'observedSi';

/** Where the main thread's time went in one run: by kind of work and by script (ms). */
interface MainThread {
  byKind: [string, number][];
  byScript: [string, number][];
}
/**
 * Each `audit` call overwrites the entry of its build, so after the loop in `main` only the last
 * run of each is left to print.
 */
const lastMainThread: Partial<Record<'app' | 'bare', MainThread>> = {};

interface AuditItem {
  groupLabel?: string;
  duration?: number;
  url?: string;
  total?: number;
  scripting?: number;
}

function mainThreadOf(audits: Record<string, { details?: unknown } | undefined>): MainThread {
  const items = (id: string) =>
    ((audits[id]?.details as { items?: AuditItem[] } | undefined)?.items ?? []) as AuditItem[];
  return {
    byKind: items('mainthread-work-breakdown').map((item) => [
      item.groupLabel ?? '?',
      item.duration ?? 0,
    ]),
    byScript: items('bootup-time').map((item) => [
      (item.url ?? '?').replace(/^https?:\/\/[^/]+/, ''),
      item.total ?? 0,
    ]),
  };
}

/**
 * The order of these keys is the order of the printed rows, and the Record type makes a new figure
 * without a label a type error.
 */
const LABELS: Record<Figure, string> = {
  score: 'performance score',
  fcp: 'first contentful paint (ms)',
  lcp: 'largest contentful paint (ms)',
  tbt: 'total blocking time (ms)',
  tti: 'time to interactive (ms)',
  si: 'speed index (ms)',
  observedSi: 'speed index as filmed, unthrottled (ms)',
};

// BENCH_REPORT_DIR keeps every run's whole report there (app-1.json, bare-2.json...).
const REPORT_DIR = process.env.BENCH_REPORT_DIR;
/**
 * Shared by both builds, so the number gives the order over the whole benchmark: app-1, bare-2,
 * bare-3, app-4 with the alternation in `main`.
 */
let reportCount = 0;

async function audit(
  url: string,
  chromePath: string,
  name: 'app' | 'bare',
): Promise<Record<Figure, number>> {
  const flags = ['--headless', '--disable-gpu', '--no-first-run'];
  // Chromium refuses to start as root with its sandbox on. `getuid` does not exist on Windows,
  // hence the optional call.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (REPORT_DIR) {
      mkdirSync(REPORT_DIR, { recursive: true });
      writeFileSync(join(REPORT_DIR, `${name}-${++reportCount}.json`), JSON.stringify(lhr));
    }
    // Lighthouse scores from 0 to 1, so 0.87 becomes 87; a null score counts as 0. The cast holds
    // only once the lines below have filled in the other figures.
    const figures = { score: Math.round((lhr.categories.performance.score ?? 0) * 100) } as Record<
      Figure,
      number
    >;
    for (const [key, id] of Object.entries(AUDITS) as [keyof typeof AUDITS, string][])
      figures[key] = lhr.audits[id]?.numericValue ?? NaN;
    // The simulated speed index starts from the one filmed at full speed, given beside it.
    const observed = (
      lhr.audits.metrics?.details as { items?: { observedSpeedIndex?: number }[] } | undefined
    )?.items?.[0]?.observedSpeedIndex;
    figures.observedSi = observed ?? NaN;
    lastMainThread[name] = mainThreadOf(lhr.audits);
    return figures;
  } finally {
    // Runs after a failed audit too, so no browser process outlives its run.
    chrome.kill();
  }
}

async function main() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
  exportBuilds();
  const targets = [
    { name: 'app' as const, dir: builds.app.dir, port: PORT },
    { name: 'bare' as const, dir: builds.bare.dir, port: PORT + 1 },
  ];
  const servers = await Promise.all(targets.map((target) => serveGzipped(target.dir, target.port)));
  const runs: Record<'app' | 'bare', Record<Figure, number>[]> = { app: [], bare: [] };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Odd runs take the bare app first, so that a drift in the machine's speed does not always
      // favour one build. The copy matters: `reverse` works in place and would change `targets`
      // itself. Each audit is awaited before the next, so two never compete for the CPU.
      for (const target of run % 2 ? [...targets].reverse() : targets)
        runs[target.name].push(
          await audit(`http://127.0.0.1:${target.port}/`, chromePath, target.name),
        );
    }
  } finally {
    servers.forEach((server) => server.close());
  }

  const of = (name: 'app' | 'bare', figure: Figure) => median(runs[name].map((run) => run[figure]));
  const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
  // With a limit of 1.3, 3600 ms against 3000 ms is a ratio of 1.2 and gives `<= 1.3x met`.
  const ratioAtMost = (limit: number) => (app: number, bare: number) =>
    `<= ${limit.toFixed(1)}x ${verdict(app / bare <= limit)}`;
  // A figure without an entry, such as `observedSi`, prints an empty goal cell. A missed goal only
  // shows in the table and leaves the exit code alone.
  const goals: Partial<Record<Figure, (app: number, bare: number) => string>> = {
    score: (app, bare) => `>= the bare app's ${verdict(app >= bare)}`,
    fcp: ratioAtMost(1.0),
    lcp: (app) => `<= 2500 ms ${verdict(app <= 2500)}`,
    tbt: ratioAtMost(1.0),
    tti: ratioAtMost(1.3),
    si: ratioAtMost(1.2),
  };
  console.log(`\nLighthouse mobile run, median of ${RUNS} per build, served gzipped\n`);
  console.log('| figure | app | bare | ratio | goal |');
  console.log('|---|---|---|---|---|');
  for (const figure of Object.keys(LABELS) as Figure[]) {
    const app = of('app', figure);
    const bare = of('bare', figure);
    console.log(
      `| ${LABELS[figure]} | ${Math.round(app)} | ${Math.round(bare)} | ${(app / bare).toFixed(2)} | ${goals[figure]?.(app, bare) ?? ''} |`,
    );
  }
  for (const name of ['app', 'bare'] as const) {
    const mainThread = lastMainThread[name];
    if (!mainThread) continue;
    const list = (rows: [string, number][]) =>
      rows
        .slice(0, 5)
        .map(([label, ms]) => `${label} ${Math.round(ms)}`)
        .join('; ');
    console.log(`\n${name}, last run: main thread by kind (ms): ${list(mainThread.byKind)}`);
    console.log(`${name}, last run: boot-up by script (ms): ${list(mainThread.byScript)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
