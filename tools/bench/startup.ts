// Start-up benchmark: exports the app and the bare app of tools/bench/bare, serves both on
// loopback and loads each, interleaved, in headless Chromium with a cold profile. Prints
// the medians of first contentful paint, the welcome button drawn, the start-up JS and the
// bytes fetched at start, with each ratio against the bare app measured in the same run.
//   npm run bench:startup            (BENCH_RUNS=15, BENCH_PORT=4232 to change)
import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../scripts/chromium.ts';
import { serveFolder } from '../scripts/serve-web.ts';
import { startupSize } from '../scripts/startup-size.ts';
import { builds, exportBuilds, median } from './builds.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const PORT = Number(process.env.BENCH_PORT ?? 4232);

interface Target {
  name: 'app' | 'bare';
  dir: string;
  port: number;
  /** Finds the button whose drawing ends the start, in the page. */
  button: string;
}

const targets: Target[] = [
  {
    name: 'app',
    dir: builds.app.dir,
    port: PORT,
    button: `[...document.querySelectorAll('[role="button"] [dir]')].find((node) => node.textContent === 'Entrar')`,
  },
  {
    name: 'bare',
    dir: builds.bare.dir,
    port: PORT + 1,
    button: `document.querySelector('[data-testid="bare-button"]')`,
  },
];

interface Run {
  fcp: number;
  button: number;
  bytes: number;
}

async function measure(browser: Browser, target: Target): Promise<Run> {
  // A new context per run: an empty cache and storage, as on a first visit.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  await page.addInitScript(`(() => {
    const find = () => ${target.button};
    const look = () => {
      const node = find();
      if (node && node.getBoundingClientRect().width > 0) {
        window.__buttonDrawn = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await page.goto(`http://127.0.0.1:${target.port}/`);
  await page.waitForFunction(() => (window as { __buttonDrawn?: number }).__buttonDrawn, null, {
    timeout: 30_000,
  });
  await page.waitForLoadState('networkidle');
  const timings = await page.evaluate(async () => {
    // The first paint with text or an image may come after the network has settled.
    const fcp = await new Promise<number>((done) => {
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) done(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
      setTimeout(() => done(NaN), 10_000);
    });
    return { fcp, button: (window as { __buttonDrawn?: number }).__buttonDrawn ?? NaN };
  });
  await context.close();
  return { ...timings, bytes };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
  exportBuilds();
  const servers = await Promise.all(targets.map((target) => serveFolder(target.dir, target.port)));

  const runs: Record<Target['name'], Run[]> = { app: [], bare: [] };
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // One warm-up each, not counted, then interleaved runs.
    for (const target of targets) await measure(browser, target);
    for (let run = 0; run < RUNS; run += 1) {
      for (const target of run % 2 ? [...targets].reverse() : targets)
        runs[target.name].push(await measure(browser, target));
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
  }

  const sizes = { app: startupSize(targets[0].dir), bare: startupSize(targets[1].dir) };
  const rows: [string, number, number, number | null][] = [
    ['start-up JS raw (bytes)', sizes.app.rawBytes, sizes.bare.rawBytes, 1.3],
    ['start-up JS gzip (bytes)', sizes.app.gzipBytes, sizes.bare.gzipBytes, 1.3],
    ...(['fcp', 'button', 'bytes'] as const).map((key): [string, number, number, number | null] => [
      {
        fcp: 'first contentful paint (ms, median)',
        button: 'welcome button drawn (ms, median)',
        bytes: 'bytes fetched at start (median)',
      }[key],
      median(runs.app.map((run) => run[key])),
      median(runs.bare.map((run) => run[key])),
      // The page paints its own cover before its scripts: no later than the bare app.
      { fcp: 1.0, button: 1.2, bytes: 1.5 }[key],
    ]),
  ];
  console.log(`\n${RUNS} interleaved cold runs each\n`);
  console.log('| figure | app | bare | ratio | goal |');
  console.log('|---|---|---|---|---|');
  for (const [label, app, bare, goal] of rows) {
    const ratio = app / bare;
    const verdict = goal == null ? '' : `<= ${goal} ${ratio <= goal ? 'met' : 'NOT met'}`;
    console.log(
      `| ${label} | ${Math.round(app)} | ${Math.round(bare)} | ${ratio.toFixed(2)} | ${verdict} |`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
