// Faults around the download queue and the upload of lessons watched offline, in the
// exported build. Each scenario prints two figures that must both be 0:
// "partial files counted downloaded" and "offline records lost or doubled".
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { API, expect, failRoute, loggedRequests, test } from './support';

const MB = 1024 * 1024;
const QUALITY = 'SD 540p';
/**
 * The course that the shared helpers create, queue lessons for and record offline views under. The
 * two-course test names its courses itself.
 */
const COURSE = 101;

async function post(ctx: APIRequestContext, path: string, data: unknown) {
  const reply = await ctx.post(`${API}${path}`, { data });
  // A refused control call stops the test here, instead of letting it run on without its video or
  // fault.
  expect(reply.ok()).toBe(true);
  return reply;
}

/** A generated video on the stand-in; gives the path of its SD rendition. */
async function addVideo(ctx: APIRequestContext, videoId: string, size: number) {
  await post(ctx, '/__control/videos', { videoId, size });
  // The size is part of the path, and partialFilesCounted reads it back from there. A 24 MB video
  // gives /video-files/gen/25165824/..., whose fourth piece when split on slashes is the expected
  // byte count.
  return `/video-files/gen/${size}/${videoId}-sd.mp4`;
}

const signedIn = (page: Page) => page.getByRole('tab', { name: 'Explorar' });

/** Signs in with the stand-in's Google account, so the session is saved for the next start. */
async function signInSaved(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Entrar com Google' }).click();
  await expect(signedIn(page)).toBeVisible();
  // The queue hooks may appear later than the tab bar, so calls on them have to wait for this.
  await page.waitForFunction(() => window.__quorlaQueue !== undefined);
  await page.evaluate((course) => window.__quorlaQueue!.createCourseInfo(course), COURSE);
}

/** The next upload of lessons watched offline meets `fault`. */
function faultNextUpload(
  ctx: APIRequestContext,
  fault: { mode: 'slow' | 'answer-lost' | 'no-answer'; delayMs?: number },
) {
  return failRoute(ctx, {
    method: 'POST',
    path: '/assistir_v2/multiplo_progresso',
    times: 1,
    ...fault,
  });
}

/** The requests that carried an idempotency key: the uploads, in order. */
async function keyedUploads(ctx: APIRequestContext) {
  // Calls without a key, such as sign-in and file requests, drop out, so the length of the result
  // is the number of upload attempts.
  return (await loggedRequests(ctx)).filter((r) => r.idempotencyKey);
}

/** The connection drops for 300 ms and comes back. */
async function flapConnection(context: BrowserContext, page: Page) {
  // Offline applies to the whole context, not just this page. The upload tests rely on the return
  // of the connection to set a waiting upload going.
  await context.setOffline(true);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await context.setOffline(false);
}

/**
 * Nothing signs in here: after a reload or a crash the app has to come back from its saved
 * session, or this wait fails.
 */
async function reopened(page: Page) {
  await expect(signedIn(page)).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(() => window.__quorlaQueue !== undefined);
}

async function queueLesson(page: Page, lessonId: string, videoId: string) {
  // The function runs inside the browser and can't see the test's variables, so the ids, course
  // and quality are passed in as arguments.
  await page.evaluate(
    ([id, video, course, quality]) => {
      const hooks = window.__quorlaQueue!;
      hooks.setQuality(quality as string);
      hooks.queue([
        { lessonId: id as string, videoLink: `video://e2e/x/${video}`, courseId: course },
      ]);
    },
    [lessonId, videoId, COURSE, QUALITY] as const,
  );
}

async function waitSent(ctx: APIRequestContext, path: string, bytes: number) {
  // Takes the largest byte count among the requests for this path, as a retry adds another entry.
  // The leading 0 covers an empty log, where Math.max without arguments would give -Infinity.
  await expect
    .poll(
      async () =>
        Math.max(
          0,
          ...(await loggedRequests(ctx))
            .filter((r) => r.path === path)
            .map((r) => r.bytesSent ?? 0),
        ),
      { timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(bytes);
}

async function seedOf(ctx: APIRequestContext, path: string) {
  // Fetches just the first four bytes and reads them as a little-endian number, the seed that
  // checkGenerated takes to verify the whole file.
  const reply = await ctx.get(`${API}${path}`, { headers: { Range: 'bytes=0-3' } });
  return Buffer.from(await reply.body()).readUInt32LE(0);
}

async function waitDownloaded(page: Page, lessonId: string, timeout = 60_000) {
  // Passes as soon as the id is listed, even if it is listed twice. Repeats and damaged files are
  // left to partialFilesCounted.
  await expect
    .poll(() => page.evaluate(() => window.__quorlaQueue!.state().downloaded), { timeout })
    .toContain(lessonId);
}

/**
 * Records or downloaded ids whose file is missing, of another size, or not the stand-in's
 * bytes; and downloaded ids or records found more than once.
 */
async function partialFilesCounted(
  page: Page,
  ctx: APIRequestContext,
  renditions: Record<string, string>,
) {
  // Both lists are read in one call into the page, so they describe the same moment and can be
  // compared with each other.
  const { records, downloaded } = await page.evaluate(() => ({
    records: window.__quorlaQueue!.records().lessons,
    downloaded: window.__quorlaQueue!.state().downloaded,
  }));
  let bad = 0;
  const ids = new Set([...downloaded, ...records.map((r) => r.lessonId)]);
  // Each repeat adds one: ['801', '801'] has two entries and one distinct id, giving 1.
  bad += downloaded.length - new Set(downloaded).size;
  for (const id of ids) {
    const record = records.find((r) => r.lessonId === id);
    // A lesson must be in both lists and be one the test queued. With an empty renditions map, as
    // in the quota test, whatever is found counts as bad.
    if (!record || !downloaded.includes(id) || !renditions[id]) {
      bad += 1;
      continue;
    }
    const seed = await seedOf(ctx, renditions[id]);
    // The file lives in the browser's storage, so its bytes are checked there and just the verdict
    // and size come back.
    const check = await page.evaluate(
      ([file, s]) => window.__quorlaDownloads!.checkGenerated(file, s),
      [record.localFilePath, seed] as const,
    );
    const expected = Number(renditions[id].split('/')[3]);
    // The size is compared twice, once as found in the file and once as written in the record,
    // which may hold it as text, hence Number.
    if (!check.ok || check.size !== expected || Number(record.fileSizeInBytes) !== expected) {
      bad += 1;
    }
  }
  return bad;
}

/** Each record made against what the stand-in accepted: missing from both, or accepted twice. */
async function offlineRecordsLostOrDoubled(page: Page, ctx: APIRequestContext, made: string[]) {
  const reply = await ctx.get(`${API}/__control/offline-uploads`);
  const { uploads } = (await reply.json()) as {
    uploads: { body: { progressos: { id_licao: string }[] } }[];
  };
  // Flattens the uploads into one list of lesson ids, so a lesson accepted in two separate uploads
  // shows up twice.
  const accepted = uploads.flatMap((u) => u.body.progressos.map((p) => p.id_licao));
  const stillHere = await page.evaluate(
    (course) => window.__quorlaQueue!.watchedOffline(course),
    COURSE,
  );
  let bad = 0;
  for (const jsId of made) {
    const times = accepted.filter((id) => id === jsId).length;
    // Mirrors how watchOffline names its lessons: l101a1 is sent to the server, while the device
    // keeps it as w-l101a1.
    const lessonId = `w-${jsId}`;
    // Accepted twice is a double; never accepted and no longer on the device is a loss. Not
    // accepted but still waiting is fine, as it can yet be sent.
    if (times > 1 || (times === 0 && !stillHere.includes(lessonId))) bad += 1;
    // Accepted, yet still waiting on the device to go again: a double on the way.
    if (times === 1 && stillHere.includes(lessonId)) bad += 1;
  }
  return bad;
}

async function report(
  name: string,
  page: Page,
  ctx: APIRequestContext,
  renditions: Record<string, string>,
  made: string[],
) {
  const partial = await partialFilesCounted(page, ctx, renditions);
  const offline = await offlineRecordsLostOrDoubled(page, ctx, made);
  // Both figures are printed before either is asserted, so a failing run still shows the two of
  // them.
  console.log(`${name}: partial files counted downloaded ${partial}`);
  console.log(`${name}: offline records lost or doubled ${offline}`);
  expect(partial).toBe(0);
  expect(offline).toBe(0);
}

async function watchOffline(page: Page, jsIds: string[]) {
  await page.evaluate(
    ([course, ids]) => {
      for (const id of ids as string[]) {
        window.__quorlaQueue!.watchOffline(course as number, `w-${id}`, id, 'm101a');
      }
      // Handing back the result of flush makes evaluate wait for it, so the caller goes on only
      // after the records have been flushed.
      return window.__quorlaQueue!.flush();
    },
    [COURSE, jsIds] as const,
  );
}

test('a reload mid-download ends with the file complete and recorded once', async ({
  page,
  request,
}) => {
  const path = await addVideo(request, 'e2e-recarga', 24 * MB);
  await post(request, '/__control/file-fault', { path, pace: 8 * MB });
  await signInSaved(page);
  await queueLesson(page, '801', 'e2e-recarga');
  // With 10 of 24 MB sent, the reload falls inside the download, neither before its start nor
  // after its end.
  await waitSent(request, path, 10 * MB);
  await page.reload();
  await reopened(page);
  await waitDownloaded(page, '801');
  await report('reload', page, request, { '801': path }, []);
});

test('a renderer crash mid-download ends with the file complete and recorded once', async ({
  playwright,
  launchOptions,
  baseURL,
  request,
}, testInfo) => {
  // A persistent context keeps its storage in a folder under the test's own output path. It is
  // launched by hand, so the launch options and base URL have to be passed on explicitly.
  const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('p'), {
    ...launchOptions,
    baseURL,
  });
  try {
    const path = await addVideo(request, 'e2e-queda', 24 * MB);
    await post(request, '/__control/file-fault', { path, pace: 8 * MB });
    // A second tab is kept ready before the crash. The crashed page can't be used again, but this
    // one shares its storage and plays the reopened app.
    const next = context.pages()[0] ?? (await context.newPage());
    const page = await context.newPage();
    await signInSaved(page);
    await queueLesson(page, '802', 'e2e-queda');
    await waitSent(request, path, 10 * MB);
    await crash(context, page);
    await next.goto('/');
    await reopened(next);
    await waitDownloaded(next, '802');
    await report('crash', next, request, { '802': path }, []);
  } finally {
    await context.close();
  }
});

async function crash(context: BrowserContext, page: Page) {
  const crashed = page.waitForEvent('crash');
  const cdp = await context.newCDPSession(page);
  // The renderer dies while handling this command, so a normal reply can't be counted on. The call
  // is not awaited and its error is dropped; the crash event, armed beforehand, is what ends the
  // wait.
  void cdp.send('Page.crash').catch(() => {});
  await crashed;
}

test('a network cut mid-download is retried and resumes to the whole file', async ({
  page,
  request,
}) => {
  const path = await addVideo(request, 'e2e-corte', 20 * MB);
  await post(request, '/__control/file-fault', { path, cutAfter: 12 * MB, times: 1 });
  await signInSaved(page);
  await queueLesson(page, '803', 'e2e-corte');
  await waitDownloaded(page, '803');
  // The log has to be read before report runs, because seedOf sends a GET to the same path and
  // would add to the count. Two means the cut attempt and one more.
  const gets = await loggedRequests(request, { method: 'GET', path });
  expect(gets).toHaveLength(2);
  await report('cut', page, request, { '803': path }, []);
});

for (const [name, fault] of [
  ['a 500', { status: 500, times: 1 }],
  ['no answer', { noAnswer: true, times: 1 }],
] as const) {
  test(`${name} from the file host is retried to the whole file`, async ({ page, request }) => {
    // The length of the name keeps the video ids of the two cases apart: 'a 500' gives
    // e2e-falha-1-5 and 'no answer' gives e2e-falha-1-9.
    const path = await addVideo(request, `e2e-falha-${fault.times}-${name.length}`, MB);
    await post(request, '/__control/file-fault', { path, ...fault });
    await signInSaved(page);
    await queueLesson(page, '804', `e2e-falha-${fault.times}-${name.length}`);
    await waitDownloaded(page, '804');
    await report(name, page, request, { '804': path }, []);
  });
}

test('past the storage quota the lesson is given up with the toast and nothing recorded', async ({
  page,
  context,
  request,
}) => {
  await addVideo(request, 'e2e-cota', 30 * MB);
  await signInSaved(page);
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  // The quota is lowered after sign-in, so it is the 30 MB lesson that meets the 4 MB limit and
  // not the saving of the session.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 4 * MB });
  try {
    await queueLesson(page, '805', 'e2e-cota');
    await expect(page.getByText('Houve um erro ao baixar a lição')).toBeVisible({
      timeout: 30_000,
    });
    expect(await page.evaluate(() => window.__quorlaQueue!.state())).toMatchObject({
      queue: [],
      current: null,
      downloaded: [],
    });
    await report('quota', page, request, {}, []);
  } finally {
    // Sent without a size, this command puts the default quota back, even when an expectation
    // above has failed.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  }
});

test('a crash during an upload: every offline record reaches the stand-in once', async ({
  playwright,
  launchOptions,
  baseURL,
  request,
}, testInfo) => {
  const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('p'), {
    ...launchOptions,
    baseURL,
  });
  try {
    const next = context.pages()[0] ?? (await context.newPage());
    const page = await context.newPage();
    await signInSaved(page);
    const made = ['l101a1', 'l101a2', 'l101a3'];
    await watchOffline(page, made);
    // The stand-in applies the upload after a while; the page is gone before its answer.
    await faultNextUpload(request, { mode: 'slow', delayMs: 1500 });
    await flapConnection(context, page);
    // The crash must come after the upload has reached the server and before its answer, which is
    // held for 1500 ms.
    await expect.poll(async () => (await keyedUploads(request)).length).toBe(1);
    await crash(context, page);
    // Waits 1800 ms, longer than the 1500 ms delay, so the first upload has been applied by the
    // time the app opens again and sends it once more.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    await next.goto('/');
    await reopened(next);
    await expect
      .poll(() => next.evaluate((c) => window.__quorlaQueue!.watchedOffline(c), COURSE))
      .toEqual([]);
    const keys = await keyedUploads(request);
    expect(keys).toHaveLength(2);
    // The same key on both attempts lets the server tell a repeat from a new upload. A fresh key
    // would make the three lessons look new.
    expect(keys[1].idempotencyKey).toBe(keys[0].idempotencyKey);
    await report('upload crash', next, request, {}, made);
  } finally {
    await context.close();
  }
});

test('a connection flap during an upload: every offline record reaches the stand-in once', async ({
  page,
  context,
  request,
}) => {
  await signInSaved(page);
  const made = ['l101a1', 'l101a2'];
  await watchOffline(page, made);
  // The upload is applied but its answer is lost as the connection drops.
  await faultNextUpload(request, { mode: 'answer-lost' });
  await flapConnection(context, page);
  // At least one, not exactly one: a retry may already have gone out by the time the log is read.
  await expect.poll(async () => (await keyedUploads(request)).length).toBeGreaterThanOrEqual(1);
  // Down and up again: the journaled upload goes again with its key.
  await flapConnection(context, page);
  await expect
    .poll(() => page.evaluate((c) => window.__quorlaQueue!.watchedOffline(c), COURSE), {
      timeout: 20_000,
    })
    .toEqual([]);
  await report('upload flap', page, request, {}, made);
});

test('two courses to upload, one silent: the other is applied at once', async ({
  page,
  context,
  request,
}) => {
  await signInSaved(page);
  await page.evaluate(() => {
    const hooks = window.__quorlaQueue!;
    // Course 101 was already created during sign-in, so just the second one is added here.
    hooks.createCourseInfo(102);
    hooks.watchOffline(101, 'w-l101a1', 'l101a1', 'm101a');
    hooks.watchOffline(102, 'w-l102a1', 'l102a1', 'm102a');
    return hooks.flush();
  });
  // The first upload to arrive gets no answer: it waits for the 30 s time-out.
  await faultNextUpload(request, { mode: 'no-answer' });
  await flapConnection(context, page);
  const applied = async () => {
    const reply = await request.get(`${API}/__control/offline-uploads`);
    const { uploads } = (await reply.json()) as { uploads: { body: { id_curso: number } }[] };
    return uploads.map((u) => u.body.id_curso);
  };
  // Five seconds is far below the 30 s time-out of the silent upload, so this passes only if the
  // other course doesn't wait behind it.
  await expect.poll(applied, { timeout: 5_000 }).toHaveLength(1);
  expect(await keyedUploads(request)).toHaveLength(2);
  const [done] = await applied();
  // Which course arrives first is not fixed, so the silent one is worked out from the one that was
  // applied.
  const silent = done === 101 ? 102 : 101;
  expect(await page.evaluate((c) => window.__quorlaQueue!.watchedOffline(c), done)).toEqual([]);
  // An unanswered upload must leave its record on the device, or the lesson would be lost.
  expect(await page.evaluate((c) => window.__quorlaQueue!.watchedOffline(c), silent)).toEqual([
    `w-l${silent}a1`,
  ]);
});
