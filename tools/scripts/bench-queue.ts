// Benchmark of the download queue in headless Chromium, against the exported build: queues
// 50 lessons, then 500, with 16 KB files on the stand-in and no quality chosen, then
// chooses one and lets the queue drain. Prints the milliseconds per lesson for queueing
// and for draining at each size, and the 500/50 ratios (each must stay <= 1.3).
//   npm run bench:queue   (BENCH_PORT, default 4312; BENCH_SKIP_BUILD=1 reuses dist/bench-queue)
import { launchBenchBrowser, signInBenchLearner, startBenchRig } from './bench-build.ts';

const FILE_BYTES = 16 * 1024;
const SIZES = [50, 500] as const;
const QUALITY = 'SD 540p';
const MAX_RATIO = 1.3;

const rig = await startBenchRig('bench-queue', 4312);

const perLesson = (ms: number, lessons: number) => ms / lessons;

try {
  for (const size of SIZES) {
    for (let i = 0; i < size; i += 1) {
      await rig.post('/__control/videos', { videoId: `q${size}-${i}`, size: FILE_BYTES });
    }
  }

  const browser = await launchBenchBrowser(rig.chromiumPath);
  const page = await browser.newPage();
  await signInBenchLearner(page, rig.api, `${rig.web}/`);
  await page.waitForFunction(() => window.__quorlaQueue !== undefined, null, { timeout: 60_000 });

  const figures: Record<number, { queueMs: number; drainMs: number }> = {};
  for (const size of SIZES) {
    await page.evaluate(() => window.__quorlaQueue!.clearQuality());
    const items = Array.from({ length: size }, (_, i) => ({
      lessonId: `q${size}-${i}`,
      videoLink: `video://bench/${size}/q${size}-${i}`,
      courseId: 101,
      lessonTitle: `Lição ${i + 1}`,
    }));
    const queueMs = await page.evaluate((list) => window.__quorlaQueue!.queue(list), items);
    const queued = await page.evaluate(() => window.__quorlaQueue!.state().queue.length);
    if (queued !== size) throw new Error(`${queued} of ${size} lessons queued`);

    const began = Date.now();
    await page.evaluate((quality) => window.__quorlaQueue!.setQuality(quality), QUALITY);
    await page.evaluate(() => window.__quorlaQueue!.start());
    await page.waitForFunction(
      () => {
        const state = window.__quorlaQueue!.state();
        return state.queue.length === 0 && state.current === null;
      },
      null,
      { timeout: 600_000, polling: 5 },
    );
    const drainMs = Date.now() - began;
    const downloaded = await page.evaluate(
      (prefix) =>
        window.__quorlaQueue!.state().downloaded.filter((id) => id.startsWith(prefix)).length,
      `q${size}-`,
    );
    if (downloaded !== size) throw new Error(`${downloaded} of ${size} lessons downloaded`);
    figures[size] = { queueMs, drainMs };
    console.log(
      `${size} lessons: queueing ${perLesson(queueMs, size).toFixed(3)} ms/lesson, ` +
        `draining ${perLesson(drainMs, size).toFixed(1)} ms/lesson`,
    );
  }
  const [small, large] = SIZES;
  for (const what of ['queueMs', 'drainMs'] as const) {
    const ratio = perLesson(figures[large][what], large) / perLesson(figures[small][what], small);
    const name = what === 'queueMs' ? 'queueing' : 'draining';
    console.log(
      `${name} ${large}/${small} per-lesson ratio ${ratio.toFixed(2)} ` +
        `(must be <= ${MAX_RATIO}: ${ratio <= MAX_RATIO ? 'ok' : 'NOT MET'})`,
    );
  }
  await browser.close();
} finally {
  rig.close();
}
process.exit(0);
