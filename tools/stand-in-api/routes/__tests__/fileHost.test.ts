/** @jest-environment node */
import type { Server } from 'node:http';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { generatedBytes, generatedSeed } from '../../fileHost.ts';
import { startStandInApi } from '../../server.ts';
import { issueToken, TOKEN_PREFIX } from '../../state.ts';

/**
 * Runs the real server on a local port and tests its file host: byte ranges, ETags, faults
 * switched on by tests, and the video listing that links to those files. Raw HTTP is needed
 * because the tests look at headers, partial bodies and broken connections. File content is
 * computed from the path, so a test can work out the bytes it expects without storing a large
 * file. The server runs in the same process, so the seed functions called here see changes made
 * through the control routes. A reset before each test clears faults and the request log.
 */
let server: Server;
let base = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be built only after the server has
  // started.
  server = await startStandInApi(0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      // The callback of close waits until every connection has ended. The silent and unanswered
      // requests of the fault tests may still hold theirs open, so they are cut here.
      server.closeAllConnections();
    }),
);
beforeEach(async () => {
  await fetch(`${base}/__control/reset`, { method: 'POST' });
});

const SIZE = 1_000_003; // not a whole number of words
const FILE = `/video-files/gen/${SIZE}/aula.mp4`;

const control = (path: string, body: unknown) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Word i of generated content is i ^ seed; a byte at an offset shows where it came from. */
function expected(path: string, start: number, end: number) {
  // Uses the server's own generator as the reference; the first test below checks that generator
  // word by word. The end is exclusive, unlike the last byte in a Range header.
  return generatedBytes(generatedSeed(path), start, end);
}

/**
 * Reads the whole body before returning, so a connection cut halfway rejects here even though the
 * headers arrived.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const reply = await fetch(`${base}${path}`, { headers });
  return { reply, body: Buffer.from(await reply.arrayBuffer()) };
}

async function logged(path: string) {
  const reply = await fetch(`${base}/__control/requests`);
  const { requests } = (await reply.json()) as {
    requests: { path: string; method: string; range?: string; bytesSent?: number }[];
  };
  return requests.filter((r) => r.path === path);
}

describe('generated content', () => {
  it('holds in each word its index mixed with the seed, so a wrong splice shows', () => {
    const seed = generatedSeed(FILE);
    const whole = generatedBytes(seed, 0, 64);
    // XOR gives a signed 32-bit number in JavaScript; >>> 0 makes it unsigned so that it can equal
    // the value read from the buffer.
    for (let i = 0; i < 16; i += 1) expect(whole.readUInt32LE(i * 4)).toBe((i ^ seed) >>> 0);
    // Starts and ends in the middle of a word: bytes 5 to 12 touch words 1, 2 and 3 and must still
    // equal the same slice of the whole.
    expect(generatedBytes(seed, 5, 13)).toEqual(whole.subarray(5, 13));
    expect(generatedBytes(seed, 4, 8)).not.toEqual(generatedBytes(seed, 8, 12));
  });
});

describe('GET /video-files with Range', () => {
  it('answers HEAD with the size, a strong ETag and the exposed headers', async () => {
    const reply = await fetch(`${base}${FILE}`, {
      method: 'HEAD',
      headers: { Origin: 'http://x' },
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-length')).toBe(String(SIZE));
    // The pattern starts at the quote, so a weak tag with a W/ prefix would fail. If-Range needs a
    // strong one.
    expect(reply.headers.get('etag')).toMatch(/^"[^"]+"$/);
    expect(reply.headers.get('access-control-expose-headers')).toMatch(
      /Content-Length.*Content-Range.*ETag/,
    );
  });

  it('lets a page send Range and If-Range', async () => {
    // This is the preflight a browser sends before a cross-origin request with these headers; if
    // they were not allowed, the page could not resume a download.
    const reply = await fetch(`${base}${FILE}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'range, if-range',
      },
    });
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/range.*if-range/i);
  });

  // Header ranges include their last byte while start and end here exclude it: bytes=10-4097 is 10
  // to 4098, which makes 4088 bytes. An end beyond the file is clamped, so the request from
  // 1000000 yields the last 3 bytes.
  it.each([
    ['no Range', undefined, 200, 0, SIZE, null],
    ['N-', 'bytes=999000-', 206, 999000, SIZE, `bytes 999000-${SIZE - 1}/${SIZE}`],
    ['N-M', 'bytes=10-4097', 206, 10, 4098, `bytes 10-4097/${SIZE}`],
    [
      'M past the end',
      'bytes=1000000-9999999',
      206,
      1000000,
      SIZE,
      `bytes 1000000-${SIZE - 1}/${SIZE}`,
    ],
  ])('%s', async (_name, range, status, start, end, contentRange) => {
    const { reply, body } = await get(FILE, range ? { Range: range } : {});
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-range')).toBe(contentRange);
    expect(Number(reply.headers.get('content-length'))).toBe(end - start);
    expect(body.equals(expected(FILE, start, end))).toBe(true);
    // Takes the first logged request for the path, which is the one just made only because the log
    // was emptied before the test.
    const [entry] = await logged(FILE);
    expect(entry).toMatchObject({ method: 'GET', bytesSent: end - start });
    expect(entry.range).toBe(range);
  });

  it('answers 416 past the end', async () => {
    const { reply } = await get(FILE, { Range: `bytes=${SIZE}-` });
    expect(reply.status).toBe(416);
    // The size after the star tells the client how long the file really is.
    expect(reply.headers.get('content-range')).toBe(`bytes */${SIZE}`);
  });

  it('honours If-Range: the range when the ETag matches, the whole file when not', async () => {
    const etag = (await fetch(`${base}${FILE}`, { method: 'HEAD' })).headers.get('etag')!;
    const matching = await get(FILE, { Range: 'bytes=500-', 'If-Range': etag });
    expect(matching.reply.status).toBe(206);
    expect(matching.body.equals(expected(FILE, 500, SIZE))).toBe(true);

    const stale = await get(FILE, { Range: 'bytes=500-', 'If-Range': '"older"' });
    // An outdated tag makes the server drop the range and send everything, so that a client does
    // not join parts of two different versions.
    expect(stale.reply.status).toBe(200);
    expect(stale.body.length).toBe(SIZE);
  });

  it('serves fixture files as they are', async () => {
    const { reply, body } = await get('/video-files/amostra.bin', { Range: 'bytes=4000-' });
    expect(reply.status).toBe(206);
    // The fixture is 4096 bytes long, so 96 remain from offset 4000. Each byte follows from its
    // position; the first is (4000 * 31 + 7) & 255 = 103.
    expect([...body]).toEqual(Array.from({ length: 96 }, (_, i) => ((4000 + i) * 31 + 7) & 255));
    expect((await get('/video-files/nada.bin')).reply.status).toBe(404);
    // The slash is encoded so that fetch does not resolve the two dots itself and the server
    // receives the path as written.
    expect((await get('/video-files/..%2Fvideos.json')).reply.status).toBe(404);
  });
});

describe('fault switches', () => {
  it('answers with a status', async () => {
    // With times set to 1 the fault is used up by the first request, and the second is served
    // normally.
    await control('/__control/file-fault', { path: FILE, status: 503, times: 1 });
    expect((await get(FILE)).reply.status).toBe(503);
    expect((await get(FILE)).reply.status).toBe(200);
  });

  it('ignores Range', async () => {
    await control('/__control/file-fault', { path: '/video-files/*', ignoreRange: true });
    const { reply, body } = await get(FILE, { Range: 'bytes=100-' });
    expect(reply.status).toBe(200);
    expect(body.equals(expected(FILE, 0, SIZE))).toBe(true);
  });

  it('changes the content, with a new ETag', async () => {
    const before = await get(FILE);
    await control('/__control/file-content-change', { path: FILE });
    const after = await get(FILE);
    expect(after.reply.headers.get('etag')).not.toBe(before.reply.headers.get('etag'));
    expect(after.body.equals(before.body)).toBe(false);
    // The reference is computed after the change, when generatedSeed already gives the new seed
    // for this path. Computed earlier, it would match the old content.
    expect(after.body.equals(expected(FILE, 0, SIZE))).toBe(true);
  });

  it('cuts the connection after N bytes', async () => {
    await control('/__control/file-fault', { path: FILE, cutAfter: 300_000 });
    // The rejection is turned into a value so that its fields can be compared. The headers had
    // promised the full size, so fetch reports the body as terminated.
    const failure = await get(FILE).catch((error) => error);
    expect(failure).toMatchObject({ name: 'TypeError', message: 'terminated' });
    const [entry] = await logged(FILE);
    expect(entry.bytesSent).toBe(300_000);
  });

  /** Bytes received before `ms` of silence, and whether the response is still open. */
  function readFor(ms: number, headers: Record<string, string> = {}) {
    // Counts bytes for a fixed time from the moment the headers arrive, then drops the request.
    // Fetch is not used because a test must see a response that never ends. Whichever timer
    // resolves first decides the result; a later resolve has no effect.
    return new Promise<{ bytes: number; status?: number; ended: boolean }>((resolve, reject) => {
      const req = httpRequest(`${base}${FILE}`, { headers }, (res) => {
        let bytes = 0;
        let ended = false;
        res.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
        });
        res.on('end', () => {
          ended = true;
        });
        setTimeout(() => {
          req.destroy();
          resolve({ bytes, status: res.statusCode, ended });
        }, ms);
      });
      req.on('error', (error) => {
        // Destroying the request can itself raise ECONNRESET, which is expected here; other errors
        // fail the test.
        if ((error as NodeJS.ErrnoException).code !== 'ECONNRESET') reject(error);
      });
      req.end();
      // The fallback for a request that gets no headers at all: bytes of -1 differs from 0, which
      // would mean an answer without a body. The extra 200 ms let the timer above win when there
      // is an answer.
      setTimeout(() => resolve({ bytes: -1, ended: false }), ms + 200);
    });
  }

  it('goes silent after N bytes, the connection open', async () => {
    await control('/__control/file-fault', { path: FILE, silentAfter: 262_144 });
    expect(await readFor(400)).toEqual({ bytes: 262_144, status: 200, ended: false });
  });

  it('gives no answer at all', async () => {
    await control('/__control/file-fault', { path: FILE, noAnswer: true });
    expect(await readFor(300)).toEqual({ bytes: -1, ended: false });
  });

  it('sends at a pace in bytes per second', async () => {
    await control('/__control/file-fault', { path: FILE, pace: 1_000_000 });
    const { bytes } = await readFor(400);
    // At 1,000,000 bytes per second, 400 ms should give about 400,000 bytes. The wide bounds allow
    // for timer drift, yet an unpaced file of 1,000,003 bytes would exceed the upper one.
    expect(bytes).toBeGreaterThan(100_000);
    expect(bytes).toBeLessThan(700_000);
  });
});

describe('GET /v2/vimeo/:videoId', () => {
  it('needs a session token', async () => {
    const reply = await fetch(`${base}/v2/vimeo/900000101`);
    expect(reply.status).toBe(401);
  });

  it('lists renditions with links on its own host, and generated videos added by tests', async () => {
    const headers = { access_token: `${TOKEN_PREFIX}${issueToken(1001)}` };
    const fixture = await (await fetch(`${base}/v2/vimeo/900000101`, { headers })).json();
    expect(fixture.files[0]).toEqual({
      quality: 'sd',
      public_name: '540p',
      size: 6291456,
      link: `${base}/video-files/gen/6291456/900000101-sd.mp4`,
    });

    expect((await fetch(`${base}/v2/vimeo/novo-1`, { headers })).status).toBe(404);
    expect((await control('/__control/videos', { videoId: 'novo-1', size: 1000 })).status).toBe(
      200,
    );
    // One size is given and two renditions come back: sd with the 1000 bytes asked for and hd with
    // twice that.
    const added = await (await fetch(`${base}/v2/vimeo/novo-1`, { headers })).json();
    expect(added.files.map((f: { link: string }) => f.link)).toEqual([
      `${base}/video-files/gen/1000/novo-1-sd.mp4`,
      `${base}/video-files/gen/2000/novo-1-hd.mp4`,
    ]);
    const file = await get('/video-files/gen/1000/novo-1-sd.mp4');
    expect(file.body.length).toBe(1000);
  });
});
