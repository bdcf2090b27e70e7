// What the browser benchmarks share: Chromium, the exported end-to-end build of the app
// (the same step as `npm run build:web`, with its offline worker), a fresh stand-in, the
// sample learner's sign-in and the figures' median.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { findChromium } from './chromium.ts';
import { serveFolder } from './serve-web.ts';

/** The stand-in's sample learner, as its sign-in route takes it. */
export const BENCH_LEARNER = { email: 'mariana.lima@exemplo.com.br', senha_pessoa: 'Quorla@2026' };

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
function buildBenchWeb(outDir: string, api: string): void {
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
function startBenchStandIn(port: number): ChildProcess {
  return spawn('node', ['tools/stand-in-api/main.ts'], {
    env: { ...process.env, STAND_IN_API_PORT: String(port), STAND_IN_TEST_ROUTES: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Resolves once the stand-in at `api` answers its health route (10 s at most). */
async function waitForBenchStandIn(api: string): Promise<void> {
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

/**
 * Posts `body` as JSON (no body: an empty post) to `url`; gives the reply's JSON, or null for
 * a 204. A refused post throws.
 */
export async function postJson(url: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${new URL(url).pathname}: ${reply.status}`);
  return reply.status === 204 ? null : reply.json();
}

/** Headless Chromium as every browser benchmark runs it. */
export function launchBenchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * Loads the build at `web` in `page` and signs the sample learner in through the test hooks,
 * with a session the stand-in at `api` issues.
 */
export async function signInBenchLearner(page: Page, api: string, web: string): Promise<void> {
  const session = (await postJson(`${api}/v2/auth-session`, BENCH_LEARNER)) as {
    token: string;
    pessoa: { id: number };
  };
  await page.goto(web);
  await page.waitForFunction(() => window.__quorlaE2E !== undefined, null, { timeout: 60_000 });
  await page.evaluate(([token, id]) => window.__quorlaE2E!.signIn(token, id), [
    session.token,
    session.pessoa.id,
  ] as const);
}

/** The median of the finite values (NaN when there is none). */
export function median(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface BenchRig {
  /** The stand-in, `http://127.0.0.1:<BENCH_PORT>`. */
  api: string;
  /** The build, served on the next port. */
  web: string;
  chromiumPath: string;
  standIn: ChildProcess;
  /** Posts to the stand-in (see `postJson`). */
  post(path: string, body?: unknown): Promise<unknown>;
  /** Stops the stand-in and the build's server. */
  close(): void;
}

/**
 * What a browser benchmark runs against: Chromium, the end-to-end build in `dist/<name>`
 * (kept with BENCH_SKIP_BUILD=1), a fresh stand-in of its own on BENCH_PORT (`defaultPort`
 * without it) and the build served on the next port; resolves once the stand-in answers.
 */
export async function startBenchRig(name: string, defaultPort: number): Promise<BenchRig> {
  const apiPort = Number(process.env.BENCH_PORT ?? defaultPort);
  const api = `http://127.0.0.1:${apiPort}`;
  const outDir = join('dist', name);
  const chromiumPath = requireChromium();
  buildBenchWeb(outDir, api);
  const standIn = startBenchStandIn(apiPort);
  let server: Server | undefined;
  const close = () => {
    standIn.kill('SIGTERM');
    server?.close();
  };
  try {
    server = await serveFolder(outDir, apiPort + 1);
    await waitForBenchStandIn(api);
  } catch (error) {
    close();
    throw error;
  }
  return {
    api,
    web: `http://127.0.0.1:${apiPort + 1}`,
    chromiumPath,
    standIn,
    post: (path, body) => postJson(`${api}${path}`, body),
    close,
  };
}
