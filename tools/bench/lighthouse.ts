// Lighthouse's mobile run (simulated slow network and 4x slower CPU) on the app and the bare
// app of tools/bench/bare, both exported in this run and served gzipped from loopback.
// Prints each score and timing and their ratios against the bare app.
//   npm run bench:lighthouse          (BENCH_RUNS=3, BENCH_PORT=4234 to change)
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../scripts/chromium.ts';
import { builds, exportBuilds, median, serveGzipped } from './builds.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 4234);

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  tti: 'interactive',
  si: 'speed-index',
} as const;
type Figure = 'score' | keyof typeof AUDITS;

const LABELS: Record<Figure, string> = {
  score: 'performance score',
  fcp: 'first contentful paint (ms)',
  lcp: 'largest contentful paint (ms)',
  tbt: 'total blocking time (ms)',
  tti: 'time to interactive (ms)',
  si: 'speed index (ms)',
};

async function audit(url: string, chromePath: string): Promise<Record<Figure, number>> {
  const flags = ['--headless', '--disable-gpu', '--no-first-run'];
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
    const figures = { score: Math.round((lhr.categories.performance.score ?? 0) * 100) } as Record<
      Figure,
      number
    >;
    for (const [key, id] of Object.entries(AUDITS) as [keyof typeof AUDITS, string][])
      figures[key] = lhr.audits[id]?.numericValue ?? NaN;
    return figures;
  } finally {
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
      for (const target of run % 2 ? [...targets].reverse() : targets)
        runs[target.name].push(await audit(`http://127.0.0.1:${target.port}/`, chromePath));
    }
  } finally {
    servers.forEach((server) => server.close());
  }

  const of = (name: 'app' | 'bare', figure: Figure) => median(runs[name].map((run) => run[figure]));
  const goals: Partial<Record<Figure, (app: number, bare: number) => string>> = {
    score: (app) => `>= 90 ${app >= 90 ? 'met' : 'NOT met'}`,
    lcp: (app) => `<= 2500 ms ${app <= 2500 ? 'met' : 'NOT met'}`,
    tti: (app, bare) => `<= 1.3x ${app / bare <= 1.3 ? 'met' : 'NOT met'}`,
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
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
