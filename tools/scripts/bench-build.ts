// What the browser benchmarks share: Chromium, the exported end-to-end build of the app
// (the same step as `npm run build:web`, with its offline worker), and a fresh stand-in.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';

import { findChromium } from './chromium.ts';

/** The Chromium to drive, or the process ends with a message. */
export function requireChromium(): string {
  const path = findChromium();
  if (!path) {
    console.error('No Chromium found (set CHROMIUM_PATH): the benchmark needs one.');
    process.exit(1);
  }
  return path;
}

/** Exports the end-to-end build against `api` into `outDir`, unless BENCH_SKIP_BUILD=1. */
export function buildBenchWeb(outDir: string, api: string): void {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  const built = spawnSync(
    process.execPath,
    ['tools/scripts/build-web.ts', '--output-dir', outDir, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_API_HOST: api,
        EXPO_PUBLIC_E2E: '1',
        EXPO_PUBLIC_SIGN_IN_PROVIDERS: 'stand-in',
      },
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** A fresh stand-in of the benchmark's own, with its test routes. */
export function startBenchStandIn(port: number): ChildProcess {
  return spawn('node', ['tools/stand-in-api/main.ts'], {
    env: { ...process.env, STAND_IN_API_PORT: String(port), STAND_IN_TEST_ROUTES: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Resolves once the stand-in at `api` answers its health route (10 s at most). */
export async function waitForBenchStandIn(api: string): Promise<void> {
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
