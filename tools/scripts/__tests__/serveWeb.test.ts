/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveFolder } from '../serve-web.ts';

let folder: string;
let server: Server;
let base: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'serve-web-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(folder, 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  server = await serveFolder(folder, 0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

const get = async (path: string) => {
  const reply = await fetch(`${base}${path}`);
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    text: await reply.text(),
  };
};

describe('the static server of the exported build', () => {
  // Each path fails to decode in its own way: a bare percent sign, a UTF-8 sequence cut short,
  // digits that are not hexadecimal, and a stray percent sign after the name of a real file.
  it.each(['/%', '/%E0%A4%A', '/assets/%zz.js', '/app.js%'])(
    'answers 400 to the malformed escape in %s and goes on serving',
    async (path) => {
      expect((await get(path)).status).toBe(400);
      expect(await get('/app.js')).toMatchObject({ status: 200, text: 'console.log(1)' });
    },
  );

  it('serves files, the page for unknown paths, and nothing outside its folder', async () => {
    expect((await get('/app.js')).type).toContain('text/javascript');
    expect(await get('/cursos/12')).toMatchObject({
      status: 200,
      type: expect.stringContaining('text/html'),
    });
    // The slashes are escaped because fetch resolves plain dot segments itself: /../../etc/passwd
    // would be sent as /etc/passwd and never put the folder check to the test.
    expect((await get('/..%2F..%2Fetc%2Fpasswd')).status).toBe(403);
  });
});
