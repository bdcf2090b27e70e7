// The end-to-end tests' servers: the stand-in API and the exported web build.
import { startStandInApi } from '../stand-in-api/server.ts';
import { serveFolder } from './serve-web.ts';

const apiPort = Number(process.env.E2E_API_PORT ?? 4110);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4111);

process.env.STAND_IN_TEST_ROUTES = '1';
process.env.STAND_IN_CONTROL_ORIGINS ??= `http://127.0.0.1:${webPort},http://localhost:${webPort}`;
await startStandInApi(apiPort);
await serveFolder(process.env.E2E_WEB_DIR ?? 'dist', webPort);
console.log(`e2e servers: web http://127.0.0.1:${webPort}, API http://127.0.0.1:${apiPort}/v2`);
