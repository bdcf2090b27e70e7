// Builds the web app against the test stand-in API and runs the Playwright tests in
// Debian's Chromium. Without a Chromium the step fails under CI and is skipped otherwise.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.ts';

const chromium = findChromium();
if (!chromium) {
  const message =
    'No Chromium found (set CHROMIUM_PATH or install the "chromium" package): end-to-end tests';
  if (process.env.CI === 'true' || process.env.CI === '1') {
    console.error(`${message} cannot run under CI.`);
    process.exit(1);
  }
  console.warn(`${message} SKIPPED.`);
  process.exit(0);
}

const apiPort = process.env.E2E_API_PORT ?? '4110';
// The stand-in outside services listen on the port after the web server's (e2e-servers.ts).
const outsidePort =
  process.env.E2E_OUTSIDE_PORT ?? String(Number(process.env.E2E_WEB_PORT ?? 4111) + 1);
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_API_HOST: `http://127.0.0.1:${apiPort}`,
  EXPO_PUBLIC_SIGN_IN_PROVIDERS: 'stand-in',
  EXPO_PUBLIC_E2E: '1',
  EXPO_PUBLIC_PAGIMO_SEGMENT_SERVICE_URL: `http://127.0.0.1:${outsidePort}`,
  EXPO_PUBLIC_POSTAL_CODE_SERVICE_BASE: `http://127.0.0.1:${outsidePort}`,
  EXPO_PUBLIC_LOCALITIES_SERVICE_BASE: `http://127.0.0.1:${outsidePort}`,
  // Lesson downloads that stall fail quickly in the tests.
  EXPO_PUBLIC_DOWNLOAD_IDLE_TIMEOUT_MS: process.env.EXPO_PUBLIC_DOWNLOAD_IDLE_TIMEOUT_MS ?? '3000',
  // A sample suffix shared by the test build and the stand-in API (no real secret).
  EXPO_PUBLIC_GOOGLE_PASSWORD_SUFFIX:
    process.env.EXPO_PUBLIC_GOOGLE_PASSWORD_SUFFIX ?? 'stand-in-suffix-18',
};

function run(command: string, args: string[]) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The same build step as `npm run build:web`: the export and its offline worker.
run(process.execPath, ['tools/scripts/build-web.ts', '--output-dir', 'dist-e2e', '--clear']);
// Sizes are the same on every machine, so CI holds the start-up JS to its budget.
run('node', ['tools/scripts/startup-size.ts', 'dist-e2e', '--check']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
