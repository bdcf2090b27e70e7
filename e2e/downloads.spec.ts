import type { APIRequestContext, Page } from '@playwright/test';

import { API, expect, loggedRequests, test } from './support';

const MB = 1024 * 1024;
/**
 * The size is part of the path, and expectComplete reads it back. For 3 MB the path is
 * /video-files/gen/3145728/aula-a.mp4, and splitting it on "/" puts 3145728 at index 3, after the
 * empty first piece. Changing this shape breaks that lookup.
 */
const gen = (size: number, name: string) => `/video-files/gen/${size}/${name}.mp4`;

async function fileFault(ctx: APIRequestContext, fault: Record<string, unknown>) {
  const reply = await ctx.post(`${API}/__control/file-fault`, { data: fault });
  // A fault that was not accepted would leave the transfer running normally, and the test would
  // then fail far from the cause.
  expect(reply.ok()).toBe(true);
}

/**
 * Take this log before calling expectComplete, because seedOf sends a GET for the same path and
 * would add an entry.
 */
const requests = (ctx: APIRequestContext, path: string) =>
  loggedRequests(ctx, { method: 'GET', path });

async function openApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__quorlaDownloads !== undefined);
  // The user path becomes the folder under /documents, here /documents/45, so it has to be set
  // before a download starts.
  await page.evaluate(() => window.__quorlaDownloads!.setUserPath('45'));
}

async function download(page: Page, lessonId: string, path: string) {
  // evaluate passes a single argument into the page, so both values travel as one pair; "as const"
  // keeps it typed as a tuple.
  return page.evaluate(([id, url]) => window.__quorlaDownloads!.download(id, url), [
    lessonId,
    `${API}${path}`,
  ] as const);
}

function events(page: Page, id: string) {
  return page.evaluate((taskId) => window.__quorlaDownloads!.events(taskId), id);
}

async function waitDone(page: Page, id: string, timeout = 30_000) {
  // An error turns the polled value into text, so a failing run prints the errors instead of a
  // bare count. While there is no log yet the value is undefined and the polling goes on.
  await expect
    .poll(
      async () => {
        const log = await events(page, id);
        return log?.errors.length ? `error ${JSON.stringify(log.errors)}` : log?.done;
      },
      { timeout },
    )
    .toBe(1);
}

async function waitError(page: Page, id: string, timeout = 45_000) {
  // The poll yields only the count, so the log is read a second time to return the error itself.
  await expect.poll(async () => (await events(page, id))?.errors.length, { timeout }).toBe(1);
  return (await events(page, id))!.errors[0];
}

async function seedOf(ctx: APIRequestContext, path: string) {
  // The seed is the first word of the content (word 0 is 0 ^ seed).
  const reply = await ctx.get(`${API}${path}`, { headers: { Range: 'bytes=0-3' } });
  // Four bytes are read as one little-endian unsigned number. Should the whole body come back
  // because Range is ignored, offset 0 still holds the seed.
  return Buffer.from(await reply.body()).readUInt32LE(0);
}

async function expectComplete(page: Page, ctx: APIRequestContext, path: string, location: string) {
  // The seed is fetched after the transfer, so when the content changed in between, the file is
  // held to the new content and not to what the first attempt received.
  const seed = await seedOf(ctx, path);
  const check = await page.evaluate(
    ([file, s]) => window.__quorlaDownloads!.checkGenerated(file, s),
    [location, seed] as const,
  );
  expect(check).toEqual({ ok: true, size: Number(path.split('/')[3]) });
}

/** Only complete files at destinations: nothing but the listed files and partials. */
async function files(page: Page) {
  return page.evaluate(() => window.__quorlaDownloads!.listFiles('/documents'));
}

test('a lesson downloads to its place, with begin, progress and done reported once', async ({
  page,
  request,
}) => {
  await openApp(page);
  const path = gen(3 * MB, 'aula-a');
  const id = await download(page, '123', path);
  expect(id).toBe('123');
  await waitDone(page, '123');
  const log = (await events(page, '123'))!;
  // A single entry means the start was reported once, with the full size in bytes. Progress is a
  // fraction, so its last value is 1.
  expect(log.begin).toEqual([3 * MB]);
  expect(log.progress.at(-1)).toBe(1);
  expect(log.errors).toEqual([]);
  await expectComplete(page, request, path, '/documents/45/123.mp4');
  // The exact list also proves that no ".part" file stayed beside the finished one.
  expect(await files(page)).toEqual([{ path: '/documents/45/123.mp4', size: 3 * MB }]);
  // A late registration gets the latest state at once.
  const late = await page.evaluate(async () => {
    const held = await window.__quorlaDownloads!.listHeld();
    return held;
  });
  expect(late).toEqual([]);
  expect(
    await page.evaluate(() => window.__quorlaDownloads!.playable('/documents/45/123.mp4')),
  ).toEqual({ size: 3 * MB, scheme: 'blob' });
});

/** Waits until the stand-in has sent at least this many bytes of the file in one request. */
async function waitSent(ctx: APIRequestContext, path: string, bytes: number) {
  await expect
    .poll(async () => Math.max(0, ...(await requests(ctx, path)).map((r) => r.bytesSent ?? 0)), {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(bytes);
}

function expectOnlyComplete(
  list: { path: string; size: number }[],
  expected: Record<string, number>,
) {
  // Arrays are compared in order, so the expected files are sorted by path first. An extra file,
  // such as a leftover partial, fails the comparison too.
  expect(list).toEqual(
    Object.entries(expected)
      .map(([path, size]) => ({ path, size }))
      .sort((a, b) => a.path.localeCompare(b.path)),
  );
}

/**
 * Shared by the reload and the crash tests. It takes the page that came up afterwards and never
 * calls download: the task has to be listed again and finish from what was stored. The order
 * matters, since the hook must exist and the user path must be set before the held tasks are read.
 */
async function expectResumed(
  current: Page,
  request: APIRequestContext,
  path: string,
  size: number,
  id: string,
) {
  await current.waitForFunction(() => window.__quorlaDownloads !== undefined);
  await current.evaluate(() => window.__quorlaDownloads!.setUserPath('45'));
  const held = await current.evaluate(() => window.__quorlaDownloads!.listHeld());
  expect(held.map((t) => t.id)).toEqual([id]);
  expect(held[0].percent).toBeGreaterThan(0);
  await waitDone(current, id);

  const gets = await requests(request, path);
  expect(gets).toHaveLength(2);
  expect(gets[0].range).toBeUndefined();
  // A missing or differently shaped header gives NaN, which fails the next check. For a resume at
  // 16 MB of a 40 MB file, 16 is a multiple of 8 and the second request must send the remaining 24
  // MB.
  const resumedAt = Number(/^bytes=(\d+)-$/.exec(gets[1].range ?? '')?.[1]);
  expect(resumedAt).toBeGreaterThanOrEqual(8 * MB);
  expect(resumedAt % (8 * MB)).toBe(0);
  expect(gets[1].bytesSent).toBe(size - resumedAt);
  // A resumed task still reports the size of the whole file, not of the remainder.
  expect((await events(current, id))!.begin).toEqual([size]);
  await expectComplete(current, request, path, `/documents/45/${id}.mp4`);
  expectOnlyComplete(await files(current), { [`/documents/45/${id}.mp4`]: size });
  expect(await current.evaluate(() => window.__quorlaDownloads!.listHeld())).toEqual([]);
}

test('a reload mid-transfer lists the task again and resumes it from its checkpoint', async ({
  page,
  request,
}) => {
  const size = 40 * MB;
  const path = gen(size, 'aula-recarga');
  // The pace slows the body down so that the reload lands in the middle. Waiting for 20 of the 40
  // MB puts the transfer well past the first 8 MB checkpoint.
  await fileFault(request, { path, pace: 8 * MB });
  await openApp(page);
  await download(page, '200', path);
  await waitSent(request, path, 20 * MB);
  await page.reload();
  await expectResumed(page, request, path, size, '200');
});

test('a renderer crash mid-transfer lists the task again and resumes it from its checkpoint', async ({
  playwright,
  launchOptions,
  baseURL,
  request,
}, testInfo) => {
  // A crash of the only page ends a test context, so this test keeps its own profile.
  const context = await playwright.chromium.launchPersistentContext(
    testInfo.outputPath('profile'),
    {
      ...launchOptions,
      baseURL,
    },
  );
  // This context is launched by hand, so the test has to close it itself, even after a failed
  // check.
  try {
    const size = 40 * MB;
    const path = gen(size, 'aula-queda');
    await fileFault(request, { path, pace: 8 * MB });
    // A blank page keeps the browser open when the app's page crashes.
    const next = context.pages()[0] ?? (await context.newPage());
    const page = await context.newPage();
    await openApp(page);
    await download(page, '201', path);
    await waitSent(request, path, 20 * MB);
    // The wait is registered before the command is sent, otherwise the event could fire unseen.
    const crashed = page.waitForEvent('crash');
    const cdp = await context.newCDPSession(page);
    // The command gets no answer from a renderer that crashed.
    void cdp.send('Page.crash').catch(() => {});
    await crashed;
    // The spare page shares the profile with the crashed one, so it can find the stored task and
    // its partial.
    await next.goto('/');
    await expectResumed(next, request, path, size, '201');
  } finally {
    await context.close();
  }
});

test('a cut connection fails as network; a new start resumes with a Range', async ({
  page,
  request,
}) => {
  const size = 24 * MB;
  const path = gen(size, 'aula-corte');
  // The cut at 18 MB leaves 16 MB as the last multiple of 8 MB, which is where the second request
  // must start. With "times: 1" that second request is served normally.
  await fileFault(request, { path, cutAfter: 18 * MB, times: 1 });
  await openApp(page);
  await download(page, '300', path);
  expect((await waitError(page, '300')).kind).toBe('network');
  // Nothing at the destination but the partial.
  expect((await files(page)).map((f) => f.path)).toEqual(['/documents/45/300.mp4.part']);

  await download(page, '300', path);
  await waitDone(page, '300');
  const gets = await requests(request, path);
  expect(gets[1].range).toBe(`bytes=${16 * MB}-`);
  await expectComplete(page, request, path, '/documents/45/300.mp4');
  expectOnlyComplete(await files(page), { '/documents/45/300.mp4': size });
});

// Two cases where the partial cannot be continued. Both are cut at 12 MB, so both ask again from 8
// MB, yet both must end with one whole file.
for (const change of ['Range ignored', 'content changed'] as const) {
  test(`${change}: the resumed transfer starts over`, async ({ page, request }) => {
    const size = 20 * MB;
    const path = gen(size, change === 'Range ignored' ? 'aula-ignora' : 'aula-muda');
    await fileFault(request, { path, cutAfter: 12 * MB, times: 1 });
    await openApp(page);
    await download(page, '400', path);
    expect((await waitError(page, '400')).kind).toBe('network');

    // This has to happen between the failure and the new start, so that a partial from the first
    // attempt is already there.
    if (change === 'Range ignored') await fileFault(request, { path, ignoreRange: true });
    else await request.post(`${API}/__control/file-content-change`, { data: { path } });
    await download(page, '400', path);
    await waitDone(page, '400');

    const gets = await requests(request, path);
    expect(gets[1].range).toBe(`bytes=${8 * MB}-`);
    // The full 20 MB were sent, not the 12 MB that were asked for, so the earlier 8 MB must not be
    // kept in front of them.
    expect(gets[1].bytesSent).toBe(size);
    await expectComplete(page, request, path, '/documents/45/400.mp4');
    expectOnlyComplete(await files(page), { '/documents/45/400.mp4': size });
  });
}

test('a 500 gives http with its status, and no answer gives network', async ({ page, request }) => {
  const path = gen(MB, 'aula-erro');
  await openApp(page);
  // Three tasks use the same path under different ids. Each fault is spent on one request, so the
  // next task meets only its own.
  await fileFault(request, { path, status: 500, times: 1 });
  await download(page, '500', path);
  expect(await waitError(page, '500')).toMatchObject({ kind: 'http', status: 500 });

  await fileFault(request, { path, noAnswer: true, times: 1 });
  await download(page, '501', path);
  expect((await waitError(page, '501')).kind).toBe('network');

  // Here the body begins and goes quiet after 256 KB of the 1 MB, which must also end as a network
  // error.
  await fileFault(request, { path, silentAfter: 256 * 1024, times: 1 });
  await download(page, '502', path);
  expect((await waitError(page, '502')).kind).toBe('network');
  // Only names ending in ".mp4" are refused; a ".mp4.part" file may remain.
  expect((await files(page)).filter((f) => f.path.endsWith('.mp4')).map((f) => f.path)).toEqual([]);
});

test('past the storage quota the transfer fails as quota', async ({ page, context, request }) => {
  const path = gen(30 * MB, 'aula-cota');
  await openApp(page);
  const cdp = await context.newCDPSession(page);
  // The quota is set for an origin, so the app must be loaded before its address can be read.
  const origin = new URL(page.url()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 4 * MB });
  try {
    await download(page, '600', path);
    expect((await waitError(page, '600')).kind).toBe('quota');
    expect((await files(page)).map((f) => f.path)).not.toContain('/documents/45/600.mp4');
  } finally {
    // Leaving out quotaSize removes the override.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  }
});

test('offline mid-transfer, cut at the stand-in, fails as network', async ({
  page,
  context,
  request,
}) => {
  const size = 30 * MB;
  const path = gen(size, 'aula-offline');
  await fileFault(request, { path, pace: 10 * MB });
  await openApp(page);
  await download(page, '700', path);
  // Some bytes must have arrived first, so that the failure hits a running transfer and leaves a
  // partial.
  await waitSent(request, path, 4 * MB);
  await context.setOffline(true);
  // The browser does not cut a body already streaming into a worker; the stand-in's reset does.
  await request.post(`${API}/__control/reset`);
  try {
    expect((await waitError(page, '700')).kind).toBe('network');
  } finally {
    await context.setOffline(false);
  }
  expect((await files(page)).map((f) => f.path)).toEqual(['/documents/45/700.mp4.part']);
});

test('stop ends the transfer without a report and keeps the partial; discarding removes it', async ({
  page,
  request,
}) => {
  const size = 30 * MB;
  const path = gen(size, 'aula-parar');
  await fileFault(request, { path, pace: 10 * MB });
  await openApp(page);
  await download(page, '800', path);
  await waitSent(request, path, 12 * MB);
  await page.evaluate(() => window.__quorlaDownloads!.stop('800'));
  // An event that should not come cannot be polled for, so a late report gets a fixed half second
  // to show up.
  await page.waitForTimeout(500);
  const log = (await events(page, '800'))!;
  expect(log.done).toBe(0);
  expect(log.errors).toEqual([]);
  const after = await files(page);
  expect(after.map((f) => f.path)).toEqual(['/documents/45/800.mp4.part']);
  // A stopped task is no longer held although its partial stays on disk, unlike a task interrupted
  // by a reload.
  expect(await page.evaluate(() => window.__quorlaDownloads!.listHeld())).toEqual([]);

  // The partial is discarded by lesson id, which still works after the task has left the held
  // list.
  await page.evaluate(() => window.__quorlaDownloads!.discardPartialDownload('800'));
  expect(await files(page)).toEqual([]);
});

test('deleting a downloaded lesson removes its file; a bad destination is refused', async ({
  page,
  request,
}) => {
  const path = gen(MB, 'aula-apagar');
  await openApp(page);
  await download(page, '900', path);
  await waitDone(page, '900');
  await page.evaluate(() => window.__quorlaDownloads!.deleteDownloadedVideo('900'));
  expect(await files(page)).toEqual([]);
  // The error is caught inside the page and returned as text. If nothing is thrown, "started"
  // comes back and fails the match below. The ".." in the destination would lead out of
  // /documents.
  const refused = await page.evaluate(() => {
    try {
      window.__quorlaDownloads!.startRaw('x', 'http://127.0.0.1/x', '/documents/../x.mp4');
      return 'started';
    } catch (error) {
      return String(error);
    }
  });
  expect(refused).toMatch(/inválido/);
});
