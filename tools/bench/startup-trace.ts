// Where the start's main-thread time goes: loads an exported build (default: the app of
// the last `npm run bench:startup` / `bench:lighthouse` export) in headless Chromium with
// a cold profile and the CPU 4x slower, as Lighthouse's mobile run, records a trace until
// the page has settled and prints the longest top-level tasks of the page's main thread,
// each with what ran in it (script evaluation and the functions called, by script).
//   npm run bench:trace [-- build folder]   (BENCH_PORT=4232, BENCH_TRACE_TOP=8)
// BENCH_TRACE_CPU=1 traces at full speed (Lighthouse's own observed run, which it then scales);
// BENCH_TRACE_ORDER=time lists the tasks in the order they ran instead of by length.
import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/chromium.ts';
import { builds, serveGzipped } from './builds.ts';

const PORT = Number(process.env.BENCH_PORT ?? 4232);
const TOP = Number(process.env.BENCH_TRACE_TOP ?? 8);
const CPU_RATE = Number(process.env.BENCH_TRACE_CPU ?? 4);
const IN_TIME_ORDER = process.env.BENCH_TRACE_ORDER === 'time';
const folder = process.argv[2] ?? builds.app.dir;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}

/** What a piece of a task did, in words: the script or function and its address. */
function describe(event: TraceEvent): string | null {
  const data = event.args?.data ?? {};
  const url = typeof data.url === 'string' ? data.url.replace(/^https?:\/\/[^/]+/, '') : '';
  const where = url ? ` ${url}` : '';
  switch (event.name) {
    case 'EvaluateScript':
    case 'v8.compile':
      return `${event.name}${where}`;
    case 'FunctionCall': {
      const fn =
        typeof data.functionName === 'string' && data.functionName
          ? data.functionName
          : '(anonymous)';
      return `FunctionCall ${fn}${where}`;
    }
    case 'TimerFire':
    case 'FireAnimationFrame':
    case 'EventDispatch':
      return `${event.name}${data.type ? ` ${String(data.type)}` : ''}`;
    case 'ParseHTML':
    case 'Layout':
    case 'UpdateLayoutTree':
    case 'Paint':
    case 'MajorGC':
    case 'MinorGC':
    case 'V8.GC_SCAVENGER':
    case 'V8.GC_MARK_COMPACTOR':
      return event.name;
    default:
      return null;
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
  const server = await serveGzipped(folder, PORT);
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink'],
    });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2500);
    const buffer = await browser.stopTracing();
    const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };

    // The renderer's main thread: the one that ran the page's scripts.
    const mainThread = traceEvents.find(
      (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
    );
    const onMain = traceEvents.filter(
      (event) => event.pid === mainThread?.pid && event.tid === mainThread?.tid,
    );
    // Times count from the start of the page's HTML parse.
    const navigation = onMain.find((event) => event.name === 'ParseHTML')?.ts ?? onMain[0]?.ts;
    const tasks = onMain
      .filter((event) => event.name === 'RunTask' && event.ph === 'X' && (event.dur ?? 0) > 0)
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, TOP);
    if (IN_TIME_ORDER) tasks.sort((a, b) => a.ts - b.ts);
    const speed = CPU_RATE === 1 ? 'CPU at full speed' : `CPU ${CPU_RATE}x slower`;
    console.log(`\nLongest main-thread tasks of ${folder} (${speed}):\n`);
    console.log('| start (ms after the HTML) | task (ms) | what ran in it (ms) |');
    console.log('|---|---|---|');
    for (const task of tasks) {
      const end = task.ts + (task.dur ?? 0);
      const parts = new Map<string, number>();
      for (const event of onMain) {
        if (event.ph !== 'X' || event.ts < task.ts || event.ts >= end || event === task) continue;
        const label = describe(event);
        if (label) parts.set(label, (parts.get(label) ?? 0) + (event.dur ?? 0));
      }
      const largest = [...parts]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .map(([label, dur]) => `${label} ${(dur / 1000).toFixed(0)}`)
        .join('; ');
      console.log(
        `| ${((task.ts - navigation) / 1000).toFixed(0)} | ${((task.dur ?? 0) / 1000).toFixed(0)} | ${largest} |`,
      );
    }
    // Lighthouse's simulated speed index weighs the end of every task that lays the page out.
    console.log(
      '\nTasks that lay the page out, in order (what the simulated speed index weighs):\n',
    );
    console.log('| end (ms after the HTML) | task (ms) | layout (ms) |');
    console.log('|---|---|---|');
    const all = onMain.filter((event) => event.name === 'RunTask' && event.ph === 'X');
    for (const task of all) {
      const end = task.ts + (task.dur ?? 0);
      const layout = onMain
        .filter((event) => event.name === 'Layout' && event.ts >= task.ts && event.ts < end)
        .reduce((sum, event) => sum + (event.dur ?? 0), 0);
      if (layout === 0 && !onMain.some((e) => e.name === 'Layout' && e.ts >= task.ts && e.ts < end))
        continue;
      console.log(
        `| ${((end - navigation) / 1000).toFixed(0)} | ${((task.dur ?? 0) / 1000).toFixed(1)} | ${(layout / 1000).toFixed(1)} |`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
