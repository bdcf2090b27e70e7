// Benchmark of a lesson download: a 200 MB generated file fetched by curl, then by the
// app's downloader in headless Chromium, from a fresh stand-in. Prints both rates, their
// ratio, and how much the stand-in's memory grew while it sent the file.
//   npm run bench:download   (BENCH_PORT, default 4262; BENCH_SKIP_BUILD=1 reuses dist/bench-download)
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBenchBrowser, startBenchRig } from './bench-build.ts';

const MB = 1024 * 1024;
const SIZE = 200 * MB;
const PACE = 100 * 1000 * 1000; // bytes per second

// A fresh stand-in of its own, so its memory is measured alone.
const rig = await startBenchRig('bench-download', 4262);
const { api, standIn } = rig;

function rssBytes(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
}

function curlRate(url: string): number {
  const target = join(tmpdir(), `quorla-bench-${process.pid}.bin`);
  const began = process.hrtime.bigint();
  const run = spawnSync('curl', ['-sS', '--fail', '-o', target, url]);
  const seconds = Number(process.hrtime.bigint() - began) / 1e9;
  if (run.status !== 0) throw new Error(`curl failed: ${run.stderr}`);
  const size = statSync(target).size;
  rmSync(target);
  if (size !== SIZE) throw new Error(`curl got ${size} bytes`);
  return size / seconds;
}

const rate = (bytesPerSecond: number) => `${(bytesPerSecond / MB).toFixed(1)} MB/s`;

try {
  const browser = await launchBenchBrowser(rig.chromiumPath);
  const page = await browser.newPage();
  await page.goto(`${rig.web}/`);
  await page.waitForFunction(() => window.__quorlaDownloads !== undefined, null, {
    timeout: 60_000,
  });
  await page.evaluate(() => window.__quorlaDownloads!.setUserPath('1'));
  // The downloader's module and worker load on first use; that start-up is not a rate.
  const warm = await page.evaluate(
    (url) => window.__quorlaDownloads!.downloadTimed('bench-warm-up', url),
    `${api}/video-files/gen/${MB}/bench-warm-up.mp4`,
  );
  if (warm.error) throw new Error(`warm-up download failed: ${warm.error}`);

  for (const paced of [true, false]) {
    const name = paced ? 'paced' : 'unpaced';
    await rig.post('/__control/file-fault/clear', {});
    if (paced) await rig.post('/__control/file-fault', { path: '/video-files/*', pace: PACE });
    const curl = curlRate(`${api}/video-files/gen/${SIZE}/bench-curl-${name}.mp4`);

    const before = rssBytes(standIn.pid!);
    let peak = before;
    const sampler = setInterval(() => {
      peak = Math.max(peak, rssBytes(standIn.pid!));
    }, 50);
    const result = await page.evaluate(
      ([lesson, url]) => window.__quorlaDownloads!.downloadTimed(lesson, url),
      [`bench-${name}`, `${api}/video-files/gen/${SIZE}/bench-browser-${name}.mp4`] as const,
    );
    clearInterval(sampler);
    if (result.error) throw new Error(`browser download failed: ${result.error}`);
    const size = await page.evaluate(
      (lesson) =>
        window.__quorlaDownloads!.fileSize(window.__quorlaDownloads!.saveLocation(lesson)),
      `bench-${name}`,
    );
    if (size !== SIZE) throw new Error(`the browser's file has ${size} bytes`);
    await page.evaluate(
      (lesson) => window.__quorlaDownloads!.deleteDownloadedVideo(lesson),
      `bench-${name}`,
    );
    const browserRate = SIZE / (result.ms / 1000);
    const ratio = browserRate / curl;
    const growth = (peak - before) / MB;
    console.log(
      `${paced ? `paced at ${PACE / 1e6} MB/s` : 'unpaced'}: curl ${rate(curl)}, ` +
        `browser ${rate(browserRate)}, ratio ${ratio.toFixed(2)}` +
        (paced ? ` (must be >= 0.90: ${ratio >= 0.9 ? 'ok' : 'NOT MET'})` : ' (for information)'),
    );
    console.log(
      `  stand-in memory growth during the browser transfer: ${growth.toFixed(1)} MB ` +
        `(must stay under 64 MB: ${growth < 64 ? 'ok' : 'NOT MET'})`,
    );
  }
  await browser.close();
} finally {
  rig.close();
}
process.exit(0);
