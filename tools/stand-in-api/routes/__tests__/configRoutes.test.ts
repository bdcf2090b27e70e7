/** @jest-environment node */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStandInApi } from '../../server.ts';

let server: Server;
let base: string;

async function get(path: string) {
  const reply = await fetch(`${base}${path}`);
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : undefined };
}

beforeAll(async () => {
  server = await startStandInApi(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
});

describe('GET /config-key/:key', () => {
  it('gives the key and its value', async () => {
    expect(await get('/v2/config-key/whatsapp_ruvo_phone')).toEqual({
      status: 200,
      body: { key: 'whatsapp_ruvo_phone', value: '5511987654321' },
    });
  });

  it.each(['unknown_key', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'an unknown key (%s) is not found',
    async (key) => {
      expect(await get(`/v2/config-key/${key}`)).toEqual({
        status: 404,
        body: { message: 'Chave não encontrada' },
      });
    },
  );
});
