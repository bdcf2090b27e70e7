// Benchmark of the Search tab's result list: drives the exported end-to-end build in Chromium
// at 390 x 844 against a fresh stand-in whose search answers 50, then 5,000 generated results
// in one page, interleaved over several rounds of one run, and prints medians and ratios:
// - first card: from the submit (the Enter key going down in the field) to the first frame
//   that shows a result card;
// - scroll frame: the longest frame while the list scrolls one screen, the median of several
//   scrolls.
// Both ratios of 5,000 to 50 must be at most 1.2. Not part of `npm test`.
//   npm run bench:search   (BENCH_PORT, default 4332, the build served on the next port;
//                           BENCH_ROUNDS, default 5; BENCH_SKIP_BUILD=1 reuses dist/bench-search)
import type { Browser } from '@playwright/test';

import {
  launchBenchBrowser,
  median,
  signInBenchLearner,
  startBenchRig,
} from '../scripts/bench-build.ts';

const SIZES = [50, 5000] as const;
const MAX_RATIO = 1.2;
const SCROLLS = 5;
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);

const rig = await startBenchRig('bench-search', 4332);
const { api, web } = rig;

interface Sample {
  firstCard: number;
  scrollFrame: number;
  /** The same reply fetched and parsed by the page alone, for reading the first figure. */
  replyOnly: number;
}

async function measure(browser: Browser, count: number): Promise<Sample> {
  await rig.post('/__control/search/results', { count });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signInBenchLearner(page, api, web);
  await page.getByRole('tab', { name: 'Buscar' }).click();
  const field = page.getByTestId('search-field');
  await field.waitFor();
  await field.fill('resultado');

  // The clock starts when Enter goes down in the field; it stops at the first frame after a
  // card is in the page.
  const firstCard = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const input = document.querySelector('[data-testid="search-field"]') as HTMLElement;
        input.addEventListener(
          'keydown',
          (event) => {
            if ((event as KeyboardEvent).key !== 'Enter') return;
            const start = performance.now();
            const frame = () => {
              if (document.querySelector('[data-testid^="search-result-"]')) {
                requestAnimationFrame((time) => resolve(time - start));
              } else {
                requestAnimationFrame(frame);
              }
            };
            requestAnimationFrame(frame);
          },
          { capture: true, once: true },
        );
      }),
  );
  await field.press('Enter');
  const firstCardMs = await firstCard;
  await page.getByTestId('search-count').waitFor();

  const scrollFrames = await page.evaluate(async (scrolls) => {
    const list = document.querySelector('[data-testid="search-results"]') as HTMLElement | null;
    let scroller: HTMLElement | null = list;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return [Number.NaN];
    const target = scroller;
    const longest: number[] = [];
    for (let s = 0; s < scrolls; s += 1) {
      // Let the list settle between scrolls.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const frames: number[] = [];
      const step = target.clientHeight / 10;
      await new Promise<void>((resolve) => {
        let moved = 0;
        const tick = (time: number) => {
          frames.push(time);
          if (moved >= target.clientHeight) return resolve();
          target.scrollTop += step;
          moved += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      let max = 0;
      for (let i = 1; i < frames.length; i += 1) max = Math.max(max, frames[i] - frames[i - 1]);
      longest.push(max);
    }
    return longest;
  }, SCROLLS);

  const replyOnly = await page.evaluate(async (base) => {
    const start = performance.now();
    const reply = await fetch(
      `${base}/v2/busca-elasticsearch?filter=&area=&local=undefined&busca=resultado&page=1`,
    );
    await reply.json();
    return performance.now() - start;
  }, api);

  await context.close();
  return { firstCard: firstCardMs, scrollFrame: median(scrollFrames), replyOnly };
}

const samples: Record<number, Sample[]> = { 50: [], 5000: [] };
let browser: Browser | null = null;
try {
  browser = await launchBenchBrowser(rig.chromiumPath);
  // A warm-up run, not counted.
  await measure(browser, SIZES[0]);
  for (let round = 0; round < rounds; round += 1) {
    // Interleaved, so that a slow moment of the machine falls on both sizes alike.
    for (const size of SIZES) samples[size].push(await measure(browser, size));
    process.stderr.write(`round ${round + 1}/${rounds} done\n`);
  }
} finally {
  await browser?.close();
  rig.close();
}

const m = (size: number, key: keyof Sample) => median(samples[size].map((sample) => sample[key]));
const rows: [string, keyof Sample][] = [
  ['submit to first card (ms)', 'firstCard'],
  ['longest frame scrolling one screen (ms)', 'scrollFrame'],
];
const info: [string, keyof Sample][] = [['the reply alone, fetched and parsed (ms)', 'replyOnly']];
console.log(`search benchmark at 390 x 844: medians of ${rounds} interleaved rounds`);
console.log(`${''.padEnd(42)} ${'50'.padStart(8)} ${'5,000'.padStart(8)}  ratio`);
let failed = false;
for (const [name, key] of rows) {
  const small = m(50, key);
  const large = m(5000, key);
  const ratio = large / small;
  const ok = ratio <= MAX_RATIO;
  failed ||= !ok;
  console.log(
    `${name.padEnd(42)} ${small.toFixed(1).padStart(8)} ${large.toFixed(1).padStart(8)}  ${ratio.toFixed(2)} (at most ${MAX_RATIO}${ok ? '' : ', NOT MET'})`,
  );
}
for (const [name, key] of info) {
  const small = m(50, key);
  const large = m(5000, key);
  console.log(
    `${name.padEnd(42)} ${small.toFixed(1).padStart(8)} ${large.toFixed(1).padStart(8)}  ${(large / small).toFixed(2)} (for reading the rows above)`,
  );
}
if (failed) process.exitCode = 1;
