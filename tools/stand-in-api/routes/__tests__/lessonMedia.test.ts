/** @jest-environment node */
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { startStandInApi } from '../../server.ts';
import { issueToken, TOKEN_PREFIX } from '../../state.ts';

/**
 * Checks how a lesson video id turns into playable links, and how the media behind those links is
 * served. Unlike the tests that use `withStandInApi`, it starts the server itself, because it
 * needs raw `fetch` replies with headers and bytes. One server lives for the whole run, and before
 * each test its state is reset and a new token for learner 1001 is put in `headers`.
 * `renditionsOf` relies on that token, while the media requests send none.
 */
let server: Server;
let base = '';
let headers: Record<string, string>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real one can be read only after the start has
  // finished.
  server = await startStandInApi(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // `close` calls back only once the open connections have ended, and `fetch` may keep some
      // alive. Dropping them lets the promise resolve.
      server.closeAllConnections();
    }),
);
beforeEach(async () => {
  // The reset comes before the token is issued, so the token belongs to the state the test will
  // use.
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  headers = { access_token: `${TOKEN_PREFIX}${issueToken(1001)}` };
});

const renditionsOf = async (videoId: string) => {
  const reply = await fetch(`${base}/v2/vimeo/${videoId}`, { headers });
  return { status: reply.status, body: await reply.json() };
};

describe('lesson video renditions', () => {
  it('answers every native link of the course fixture with HLS and the three renditions', async () => {
    const courses = readFileSync(join(__dirname, '../../fixtures/courses.json'), 'utf8');
    const ids = [
      ...new Set([...courses.matchAll(/"video:\/\/[^"]*\/([^"/]+)"/g)].map((m) => m[1])),
    ];
    // Without this, a pattern that matched nothing would skip the loop and the test would pass.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      const { status, body } = await renditionsOf(id!);
      // The id sits on both sides so that a failure shows which video it was.
      expect({ id, status }).toEqual({ id, status: 200 });
      expect(
        body.files.map(
          (f: { quality: string; public_name: string }) => `${f.quality} ${f.public_name}`,
        ),
      ).toEqual(['hls auto', 'sd 360p', 'sd 540p', 'hd 720p']);
    }
  });

  it('gives absolute links on the host the request came to', async () => {
    const { body } = await renditionsOf('900001');
    // `base` holds the port picked at start, so a link with a fixed host would fail. Indexes 0 and
    // 3 follow the order checked above: HLS first, 720p last.
    expect(body.files[0].link).toBe(`${base}/video-files/media/hls/master.m3u8`);
    expect(body.files[3].link).toBe(`${base}/video-files/media/aula-720p.mp4`);
  });

  // Each row brings its own `pick`, as the replies differ in shape: one file lacks its quality,
  // and one video has no file list at all. `?? null` lets the table write a missing value as null.
  it.each([
    [
      '900000201',
      200,
      (b: any) => b.files.map((f: any) => f.public_name),
      ['auto', '360p', '540p'],
    ],
    ['900000202', 200, (b: any) => b.files.map((f: any) => f.quality ?? null), ['sd', null]],
    ['900000203', 200, (b: any) => b.files ?? null, null],
    ['nao-existe', 404, (b: any) => b.message, 'Vídeo não encontrado'],
  ])('video %s', async (id, status, pick, expected) => {
    const reply = await renditionsOf(id);
    expect(reply.status).toBe(status);
    expect(pick(reply.body)).toEqual(expected);
  });
});

describe('lesson media on the file host', () => {
  it.each([
    ['hls/master.m3u8', 'application/vnd.apple.mpegurl'],
    ['hls/540p/index.m3u8', 'application/vnd.apple.mpegurl'],
    ['hls/540p/segmento-0.m2ts', 'video/mp2t'],
    ['aula-360p.mp4', 'video/mp4'],
    ['apostila.pdf', 'application/pdf'],
  ])('serves %s as %s, with CORS', async (path, type) => {
    const reply = await fetch(`${base}/video-files/media/${path}`, {
      headers: { Origin: 'http://localhost:4291' },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(reply.headers.get('access-control-allow-origin')).toBeTruthy();
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('answers byte ranges', async () => {
    const reply = await fetch(`${base}/video-files/media/aula-540p.mp4`, {
      headers: { Range: 'bytes=0-99' },
    });
    expect(reply.status).toBe(206);
    // Both ends of a byte range are included, so 0-99 is 100 bytes.
    expect((await reply.arrayBuffer()).byteLength).toBe(100);
  });

  // The slashes in the second name are encoded, so `fetch` does not resolve the `..` itself and
  // the server gets to see it.
  it.each(['make-media.sh', '..%2Ffixtures%2Fvideos.json', 'nada.mp4'])(
    'refuses %s',
    async (path) => {
      const reply = await fetch(`${base}/video-files/media/${path}`);
      expect(reply.status).toBe(404);
    },
  );
});
