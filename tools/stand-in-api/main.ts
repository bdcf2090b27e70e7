// Starts the stand-in API: `node tools/stand-in-api/main.ts` (port from STAND_IN_API_PORT).
import { startStandInApi } from './server.ts';

const port = Number(process.env.STAND_IN_API_PORT ?? 4010);
const server = await startStandInApi(port);
console.log(`stand-in API listening on http://127.0.0.1:${port}/v2`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
