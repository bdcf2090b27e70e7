// `npm start`: the stand-in API and Expo's web dev server, side by side.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { startOutsideServices } from '../stand-in-api/outsideServices.ts';
import { startStandInApi } from '../stand-in-api/server.ts';
import { copyPdfWorker } from './pdf-worker.ts';

const apiPort = Number(process.env.STAND_IN_API_PORT ?? 4010);
// Outside services (the book-summary segment service) on an origin of their own.
const outsidePort = Number(process.env.STAND_IN_OUTSIDE_PORT ?? 4012);

// A sample suffix for the Google-account password, shared by the development build and
// the stand-in API. It is no real secret; a real build takes its own from the environment.
process.env.EXPO_PUBLIC_GOOGLE_PASSWORD_SUFFIX ??= 'stand-in-suffix-18';
// The development build signs in with the sample Google and Apple accounts.
process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS ??= 'stand-in';
// Password-reset codes are "mailed" to this console.
process.env.STAND_IN_PRINT_MAIL ??= '1';
const webPort = process.env.WEB_PORT ?? '8081';
// Only the app's own pages (and tools without an Origin) may drive the control routes.
process.env.STAND_IN_CONTROL_ORIGINS ??= `http://localhost:${webPort},http://127.0.0.1:${webPort}`;

copyPdfWorker();
await startStandInApi(apiPort);
console.log(`Stand-in API: http://127.0.0.1:${apiPort}/v2`);
process.env.STAND_IN_PICTURES_BASE ??= `http://127.0.0.1:${apiPort}/pictures`;
await startOutsideServices(outsidePort);
console.log(`Stand-in outside services: http://127.0.0.1:${outsidePort}`);

// Expo's own CLI, run directly (not through npx), so that a signal sent to it reaches the
// process that holds the development server's port.
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const web = spawn(process.execPath, [expoCli, 'start', '--web', '--port', webPort], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    BROWSER: 'none',
    EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST ?? `http://127.0.0.1:${apiPort}`,
    EXPO_PUBLIC_PAGIMO_SEGMENT_SERVICE_URL:
      process.env.EXPO_PUBLIC_PAGIMO_SEGMENT_SERVICE_URL ?? `http://127.0.0.1:${outsidePort}`,
    EXPO_PUBLIC_POSTAL_CODE_SERVICE_BASE:
      process.env.EXPO_PUBLIC_POSTAL_CODE_SERVICE_BASE ?? `http://127.0.0.1:${outsidePort}`,
    EXPO_PUBLIC_LOCALITIES_SERVICE_BASE:
      process.env.EXPO_PUBLIC_LOCALITIES_SERVICE_BASE ?? `http://127.0.0.1:${outsidePort}`,
  },
});
console.log(`\nOpen the app at http://localhost:${webPort} (a phone-sized window: 390 x 844).\n`);

// Ctrl-C reaches every process of the terminal's group; a SIGTERM or SIGINT sent to this
// process alone is passed on to the development server, and this process ends once the server
// has (the stand-in's listeners close with it). A server that does not stop in time is killed.
let stopping = false;
const stop = (signal: NodeJS.Signals) => {
  if (stopping) return;
  stopping = true;
  if (web.exitCode === null && web.signalCode === null) {
    web.kill(signal);
    setTimeout(() => web.kill('SIGKILL'), 5000).unref();
  } else process.exit(0);
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
// A SIGTERM to npm itself ends npm's shell without passing it on: this process, left without
// its parent, stops as if it had received the signal.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 1000).unref();
web.on('exit', (code) => process.exit(stopping ? 0 : (code ?? 0)));
