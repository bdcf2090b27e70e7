/*
 * Sets up the end-to-end run: one worker drives one phone-sized Chromium against servers that
 * Playwright starts itself. The two ports chosen here feed the base URL, the health check and the
 * server script's environment, so these agree.
 */
import { execSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

// `npm run e2e` passes the Chromium it found; a direct `npx playwright test` looks on PATH.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // The shell prints the path with a line break, which `trim` removes; the first name found
    // wins.
    return (
      execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() ||
      undefined
    );
  } catch {
    // `execSync` throws when the command fails, as when neither name is on PATH. With undefined,
    // Playwright falls back to its own browser.
    return undefined;
  }
}

const apiPort = process.env.E2E_API_PORT ?? '4110';
const webPort = process.env.E2E_WEB_PORT ?? '4111';

/**
 * A project's `use` overrides the shared one, so the viewport is repeated after the device's
 * spread, which brings a desktop size.
 */
export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Lesson videos start playing without a press, as after the learner's tap on a lesson.
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: [
    {
      name: 'chromium-phone',
      use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 } },
    },
  ],
  webServer: {
    command: 'node tools/scripts/e2e-servers.ts',
    url: `http://127.0.0.1:${apiPort}/health`,
    reuseExistingServer: false,
    env: { E2E_API_PORT: apiPort, E2E_WEB_PORT: webPort, E2E_WEB_DIR: 'dist-e2e' },
    stdout: 'pipe',
  },
});
