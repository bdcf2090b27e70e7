// The end-to-end tests' servers: the stand-in API and the exported web build.
import { startOutsideServices } from '../stand-in-api/outsideServices.ts';
import { startStandInApi } from '../stand-in-api/server.ts';
import { serveFolder } from './serve-web.ts';

const apiPort = Number(process.env.E2E_API_PORT ?? 4110);
const webPort = Number(process.env.E2E_WEB_PORT ?? 4111);
// The outside services listen on the port after the web server's.
const outsidePort = Number(process.env.E2E_OUTSIDE_PORT ?? webPort + 1);

process.env.STAND_IN_TEST_ROUTES = '1';
process.env.STAND_IN_CONTROL_ORIGINS ??= `http://127.0.0.1:${webPort},http://localhost:${webPort}`;
await startStandInApi(apiPort);
process.env.STAND_IN_PICTURES_BASE ??= `http://127.0.0.1:${apiPort}/pictures`;
await startOutsideServices(outsidePort);
await serveFolder(process.env.E2E_WEB_DIR ?? 'dist', webPort);
console.log(`e2e servers: web http://127.0.0.1:${webPort}, API http://127.0.0.1:${apiPort}/v2`);
