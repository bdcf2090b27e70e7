// Benchmark of the download queue in headless Chromium, against the exported build: queues
// 50 lessons, then 500, with 16 KB files on the stand-in and no quality chosen, then
// chooses one and lets the queue drain. Prints the milliseconds per lesson for queueing
// and for draining at each size, and the 500/50 ratios (each must stay <= 1.3).
//   npm run bench:queue   (BENCH_PORT, default 4312; BENCH_SKIP_BUILD=1 reuses dist/bench-queue)
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { buildBenchWeb, requireChromium, startBenchStandIn } from './bench-build.ts';
import { serveFolder } from './serve-web.ts';

const FILE_BYTES = 16 * 1024;
const SIZES = [50, 500] as const;
const QUALITY = 'SD 540p';
const MAX_RATIO = 1.3;
const SEED = { email: 'mariana.lima@exemplo.com.br', senha_pessoa: 'Quorla@2026' };
const apiPort = Number(process.env.BENCH_PORT ?? 4312);
const webPort = apiPort + 1;
const api = `http://127.0.0.1:${apiPort}`;
const outDir = join('dist', 'bench-queue');

const chromiumPath = requireChromium();
buildBenchWeb(outDir, api);

const standIn = startBenchStandIn(apiPort);
const web = await serveFolder(outDir, webPort);

async function post(path: string, body: unknown) {
  const reply = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  return reply.json() as Promise<unknown>;
}

async function waitForStandIn() {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${api}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the stand-in did not start');
}

const perLesson = (ms: number, lessons: number) => ms / lessons;

try {
  await waitForStandIn();
  for (const size of SIZES) {
    for (let i = 0; i < size; i += 1) {
      await post('/__control/videos', { videoId: `q${size}-${i}`, size: FILE_BYTES });
    }
  }
  const session = (await post('/v2/auth-session', SEED)) as {
    token: string;
    pessoa: { id: number };
  };

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${webPort}/`);
  await page.waitForFunction(() => window.__quorlaE2E !== undefined, null, { timeout: 60_000 });
  await page.evaluate(([token, id]) => window.__quorlaE2E!.signIn(token, id), [
    session.token,
    session.pessoa.id,
  ] as const);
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
  standIn.kill('SIGTERM');
  web.close();
}
process.exit(0);
