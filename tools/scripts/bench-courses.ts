// Benchmark of the course tab: drives the exported end-to-end build in Chromium with 50 and
// 5,000 courses, interleaved over several rounds of one run, and prints medians and ratios:
// - first render: from the list reaching the course tab (a performance mark) to the first
//   frame that shows its cards;
// - scroll frame: the longest frame over several screens of scrolling;
// - caching: the longest task while the local copy is written, IndexedDB against the
//   memory backend (the page without IndexedDB), both with 5,000 courses.
// Not part of `npm test`. Ports: BENCH_API_PORT (4272) and BENCH_WEB_PORT (4273).
import { spawnSync } from 'node:child_process';

import type { Browser } from '@playwright/test';

import { startStandInApi } from '../stand-in-api/server.ts';
import {
  launchBenchBrowser,
  median,
  postJson,
  requireChromium,
  signInBenchLearner,
} from './bench-build.ts';
import { serveFolder } from './serve-web.ts';

const apiPort = Number(process.env.BENCH_API_PORT ?? 4272);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 4273);
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
// Its own folder: the start-up benchmarks keep their two builds beside it in dist-bench.
const outDir = 'dist-bench/courses';
const API = `http://127.0.0.1:${apiPort}`;
const WEB = `http://127.0.0.1:${webPort}`;

const executablePath = requireChromium();

if (process.env.BENCH_SKIP_EXPORT !== '1') {
  const built = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_HOST: API,
        EXPO_PUBLIC_SIGN_IN_PROVIDERS: 'stand-in',
        EXPO_PUBLIC_E2E: '1',
      },
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const api = await startStandInApi(apiPort);
const web = await serveFolder(outDir, webPort);

const post = (path: string, body?: unknown) => postJson(`${API}${path}`, body);

interface Sample {
  firstRender: number;
  scrollFrame: number;
  cacheTask: number;
}

async function measure(browser: Browser, count: number, withIndexedDb: boolean): Promise<Sample> {
  await post('/__control/reset');
  await post('/__control/learning/courses', { personId: 1001, count });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (!withIndexedDb) {
    await page.addInitScript(() => {
      Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
    });
  }
  await signInBenchLearner(page, API, WEB);

  // Watch the main thread from before the tab opens: long tasks and frame gaps.
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const tasks: { start: number; duration: number }[] = [];
    w.__benchTasks = tasks;
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          tasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: false });
    } catch {
      // No long-task timing in this browser: frame gaps still count.
    }
    const frames: number[] = [];
    w.__benchFrames = frames;
    const tick = (time: number) => {
      frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  await page.getByRole('tab', { name: 'Meus Cursos' }).click();
  const firstRender = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const ready = () => performance.getEntriesByName('user-courses-ready')[0];
        const wait = () => {
          const mark = ready();
          if (!mark) return void requestAnimationFrame(wait);
          const frame = () => {
            if (document.querySelector('[data-testid^="course-card-"]')) {
              // The frame after the cards are in the page is the one that shows them.
              requestAnimationFrame((time) => resolve(time - mark.startTime));
            } else {
              requestAnimationFrame(frame);
            }
          };
          frame();
        };
        wait();
      }),
  );

  const cacheTask = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    const measureEntry = performance.getEntriesByName('user-courses-cache')[0];
    if (!measureEntry) return Number.NaN;
    const start = measureEntry.startTime - 5;
    const end = measureEntry.startTime + measureEntry.duration + 1000;
    const tasks = (w.__benchTasks as { start: number; duration: number }[]).filter(
      (task) => task.start + task.duration >= start && task.start <= end,
    );
    // The writes run in one task: at least as long as their own measured span.
    return Math.max(measureEntry.duration, ...tasks.map((task) => task.duration));
  });

  const rating = page.getByRole('button', { name: 'Agora não' });
  if (await rating.isVisible().catch(() => false)) await rating.click();

  const scrollFrame = await page.evaluate(async () => {
    const cards = document.querySelector('[data-testid^="course-card-"]');
    let scroller: HTMLElement | null = cards as HTMLElement | null;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return Number.NaN;
    const frames: number[] = [];
    const screens = 8;
    const step = scroller.clientHeight / 6;
    await new Promise<void>((resolve) => {
      let moved = 0;
      const tick = (time: number) => {
        frames.push(time);
        if (moved >= screens * scroller!.clientHeight) return resolve();
        scroller!.scrollTop += step;
        moved += step;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    let longest = 0;
    for (let i = 1; i < frames.length; i += 1)
      longest = Math.max(longest, frames[i] - frames[i - 1]);
    return longest;
  });

  await context.close();
  return { firstRender, scrollFrame, cacheTask };
}

const browser = await launchBenchBrowser(executablePath);

const samples: Record<string, Sample[]> = { small: [], large: [], largeMemory: [] };
try {
  // A warm-up run, not counted.
  await measure(browser, 50, true);
  for (let round = 0; round < rounds; round += 1) {
    // Interleaved, so that a slow moment of the machine falls on every kind alike.
    samples.small.push(await measure(browser, 50, true));
    samples.large.push(await measure(browser, 5000, true));
    samples.largeMemory.push(await measure(browser, 5000, false));
    process.stderr.write(`round ${round + 1}/${rounds} done\n`);
  }
} finally {
  await browser.close();
  api.closeAllConnections();
  api.close();
  web.close();
}

const m = (kind: string, key: keyof Sample) => median(samples[kind].map((s) => s[key]));
const rows: [string, number, number, number, string][] = [
  [
    'first render (ms), 5,000 vs 50',
    m('large', 'firstRender'),
    m('small', 'firstRender'),
    m('large', 'firstRender') / m('small', 'firstRender'),
    'within 1.2',
  ],
  [
    'first render (ms), 5,000 on the memory backend vs 50',
    m('largeMemory', 'firstRender'),
    m('small', 'firstRender'),
    m('largeMemory', 'firstRender') / m('small', 'firstRender'),
    'for reading the row above',
  ],
  [
    'longest scroll frame (ms), 5,000 vs 50',
    m('large', 'scrollFrame'),
    m('small', 'scrollFrame'),
    m('large', 'scrollFrame') / m('small', 'scrollFrame'),
    'within 1.5',
  ],
  [
    'longest scroll frame (ms), 5,000 on the memory backend vs 50',
    m('largeMemory', 'scrollFrame'),
    m('small', 'scrollFrame'),
    m('largeMemory', 'scrollFrame') / m('small', 'scrollFrame'),
    'for reading the row above',
  ],
  [
    'longest caching task (ms), IndexedDB vs memory, 5,000',
    m('large', 'cacheTask'),
    m('largeMemory', 'cacheTask'),
    m('large', 'cacheTask') / m('largeMemory', 'cacheTask'),
    'within 3',
  ],
];

console.log(`course tab benchmark: medians of ${rounds} interleaved rounds`);
for (const [name, measured, baseline, ratio, target] of rows) {
  console.log(
    `${name.padEnd(56)} ${measured.toFixed(1).padStart(8)} ${baseline.toFixed(1).padStart(8)}  ratio ${ratio.toFixed(2)} (target ${target})`,
  );
}
