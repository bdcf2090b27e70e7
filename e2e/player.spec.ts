// The Player at the phone viewport against the stand-in API: the echo's double post, the
// access alerts, offline study across a page close, fullscreen and orientation, the
// certificate offer, in-company counting, a downloaded lesson studied offline, and a
// start-up that loads none of the Player's code.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import {
  API,
  currentRouteName,
  expect,
  failRoute,
  LEARNER,
  loggedRequests,
  openSignedIn,
  signInAs,
  signInThroughForm,
  signInWithSession,
  test,
  waitForHooks,
} from './support';

/**
 * Read once when the module loads, from a path relative to this spec. The YouTube test serves it
 * in place of the real script, so that lesson can load its player without reaching YouTube.
 */
const FAKE_IFRAME_API = readFileSync(join(__dirname, 'fixtures', 'youtube-iframe-api.js'), 'utf8');

/**
 * Only the two fields these tests read. The percentage is text, not a number, so it is compared as
 * '12.5'.
 */
interface CourseInfoRecord {
  offlineProgressInPercentage: string;
  offlineLessonsWatched?: Iterable<{ lessonJsId: string }>;
}

/**
 * The part of the page's debug global that these tests call. Code run inside the page casts
 * `globalThis` to it, so a method used there has to be declared here first.
 */
type Debug = {
  quorlaDB: {
    updateCourse(args: Record<string, unknown>): void;
  };
  userCourseDB: {
    updateCourseInfo(args: Record<string, unknown>): void;
    findCourseInfo(args: { courseId: number }): CourseInfoRecord;
  };
};

/** Loads the app signed in, once the queue and database hooks are there; gives the token. */
async function openSignedInStudy(page: Page, request: APIRequestContext) {
  const { token } = await openSignedIn(page, request);
  // `seedCourse` and `courseRecord` use these globals without checking for them, so a test that
  // skips this wait can throw inside the page.
  await waitForHooks(page, '__quorlaQueue', '__quorlaDebug');
  return token;
}

/**
 * Every field is optional, and an empty lesson or a total of 0 means "write nothing", not "write
 * an empty value".
 */
interface SeedOptions {
  lastLesson?: string;
  totalLessons?: number;
  cache?: object;
}

/**
 * The records the learner's course list keeps for a course, with the last lesson the device
 * recorded and, when given, a cached copy of the Player's course.
 */
async function seedCourse(
  page: Page,
  courseId: number,
  { lastLesson = '', totalLessons = 0, cache }: SeedOptions = {},
) {
  // The callback runs in the browser and cannot see this function's variables, so everything it
  // needs travels in the array; a missing cache goes as null.
  await page.evaluate(
    ([id, last, total, cached]) => {
      const hooks = window.__quorlaQueue!;
      // Both records are created before the updates below, which address them by the same course
      // id.
      hooks.createCourseInfo(id as number);
      // The cached course is stored as JSON text, and without one the argument stays undefined.
      hooks.createCourse(id as number, 'Curso', '', cached ? JSON.stringify(cached) : undefined);
      const debug = (globalThis as unknown as { __quorlaDebug: Debug }).__quorlaDebug;
      if (total) debug.quorlaDB.updateCourse({ courseId: id, totalLessons: total });
      if (last)
        debug.userCourseDB.updateCourseInfo({ courseId: id, offlineLastLessonJsIdWatched: last });
    },
    [courseId, lastLesson, totalLessons, cache ?? null] as const,
  );
}

async function openPlayer(page: Page, params: object) {
  // Goes through the navigation hook, so `params` reach the Player exactly as given, with the id
  // as a number or as text. A visible screen does not mean a loaded course: callers then wait for
  // a title, caption or alert.
  await page.evaluate((p) => window.__quorlaE2E!.navigate('Player', p), params);
  await expect(page.getByTestId('screen-Player')).toBeVisible();
}

/** Loads the app signed in, seeds `courseId` on the device and opens the Player on it. */
async function openSeededPlayer(
  page: Page,
  request: APIRequestContext,
  courseId: number,
  seed: SeedOptions,
  params: object = { idCurso: courseId },
) {
  // The order matters: the hooks exist only once the app is up, and the records must be in place
  // before the Player opens, because opening is what picks the last lesson and starts reporting
  // it.
  const token = await openSignedInStudy(page, request);
  await seedCourse(page, courseId, seed);
  await openPlayer(page, params);
  return token;
}

/**
 * Paths are given without the `/v2` prefix, which is added here. The result is the log at this
 * moment, so a request still on its way is missing and callers poll when they expect one.
 */
const requests = (request: APIRequestContext, method: string, path: string) =>
  loggedRequests(request, { method, path: `/v2${path}` });

/**
 * Lesson ids in the order of the log with repeats kept, which is how a lesson posted twice shows
 * up as two equal entries.
 */
const progressPosts = async (request: APIRequestContext) =>
  (await requests(request, 'POST', '/assistir_v2/progresso')).map(
    (post) => (post.body as { progresso: { id_licao: string } }).progresso.id_licao,
  );

/**
 * Gives every orientation asked for so far; the tests look at the last entry, the one in force.
 */
const orientations = (page: Page) => page.evaluate(() => window.__quorlaOrientation!.requests());
/** The device's record of a course, as plain values. */
const courseRecord = (page: Page, courseId: number) =>
  page.evaluate((id) => {
    const { userCourseDB } = (globalThis as unknown as { __quorlaDebug: Debug }).__quorlaDebug;
    // The result has to cross from the browser to the test, so the iterable of watched lessons is
    // flattened into an array of ids. A course with no watched lessons gives an empty array.
    const info = userCourseDB.findCourseInfo({ courseId: id });
    return {
      offlineProgressInPercentage: info.offlineProgressInPercentage,
      watched: Array.from(info.offlineLessonsWatched ?? [], (entry) => entry.lessonJsId),
    };
  }, courseId);

/**
 * Reads the balance from the server, not from the screen. The test compares two readings, so it
 * does not depend on how many coins the learner starts with.
 */
async function balance(request: APIRequestContext, token: string) {
  const reply = await request.get(`${API}/v2/quorlacoins`, {
    headers: { access_token: `xxyfjd-gcgnd ${token}` },
  });
  return ((await reply.json()) as { quorlacoins: number }).quorlacoins;
}

/** A cached copy of course 111 as an earlier online visit leaves it. */
const COURSE_111 = {
  id: 111,
  title: 'Excel Avan&ccedil;ado',
  courseUrl: 'excel-avancado',
  lastLessonWatchedJsId: 'l111a4',
  totalLessons: 8,
  blockedNativeVideo: false,
  blockDownload: false,
  isValidToWatch: true,
  canEmitCertificate: false,
  tutors: [],
  modules: [
    {
      id: 1,
      jsId: 'm111a',
      title: 'Macros',
      lessons: [1, 2, 3, 4, 5, 6, 7, 8].map((n, index) => ({
        id: `11100${n}`,
        jsId: `l111a${n}`,
        lessonIndex: index,
        moduleIndex: 0,
        moduleJsId: 'm111a',
        type: 'video',
        link: `video://a/b/91110${n}`,
        availablePlayers: [{ id: 'native', presentationName: 'Vimeo', color: '#FF7417', index: 1 }],
        initialPlayerId: 'native',
        progress: n <= 4 ? 1 : 0,
        title: `Macro ${n}`,
      })),
    },
  ],
};

// The same lesson goes by two ids here: progress posts carry `l101c1`, while the coin awards and
// the row's test id carry 50107.
test('online: the first lesson is posted twice with one award; a row press posts once more', async ({
  page,
  request,
}) => {
  const token = await openSignedInStudy(page, request);
  await seedCourse(page, 101, { lastLesson: 'l101c1' });
  // Taken before the Player opens, since opening it already posts the lesson and earns coins.
  const before = await balance(request, token);
  await openPlayer(page, { idCurso: '101' });
  await expect(page.getByTestId('player-lesson-title')).toHaveText('Apostila');
  await expect.poll(() => progressPosts(request)).toEqual(['l101c1', 'l101c1']);
  // Each award follows its post's reply.
  await expect
    .poll(async () => (await requests(request, 'POST', '/bank/quorlacoins')).map((p) => p.body))
    .toEqual([
      { type: 1, tracking: '50107' },
      { type: 1, tracking: '50107' },
    ]);
  // One award granted: the second post of the same lesson adds nothing.
  const award = await request.post(`${API}/v2/bank/quorlacoins`, {
    headers: { access_token: `xxyfjd-gcgnd ${token}` },
    data: { type: 1, tracking: 'e2e-measure' },
  });
  const { amount } = (await award.json()) as { amount: number };
  // The extra award, under a tracking of its own, reveals what one award is worth. With an amount
  // of 10, the balance must rise by 20: 10 for the lesson and 10 for the measurement. If the
  // lesson's second post also paid, it would rise by 30.
  expect((await balance(request, token)) - before).toBe(2 * amount);

  await page.getByTestId('lesson-press-50108').click();
  await expect(page.getByTestId('player-lesson-title')).toHaveText('Slides');
  await expect.poll(() => progressPosts(request)).toEqual(['l101c1', 'l101c1', 'l101c2']);
  // The poll above passes as soon as the third post arrives. This pause gives an unwanted fourth
  // one time to show up before the count is checked again.
  await page.waitForTimeout(500);
  expect(await progressPosts(request)).toHaveLength(3);
});

for (const [name, courseId, title] of [
  ['expired', 104, 'Curso expirado'],
  ['blocked', 108, 'Esse curso está presente em um módulo bloqueado'],
] as const) {
  // One test is made for each row of the table, with the course id and alert title taken from it.
  test(`the ${name} course shows its alert, and "OK" leaves the Player`, async ({
    page,
    request,
  }) => {
    await openSignedInStudy(page, request);
    await openPlayer(page, { idCurso: courseId });
    await expect(page.getByText(title)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => currentRouteName(page)).not.toBe('Player');
    // Checked after leaving, so it covers the whole visit: the alert was decided without ever
    // asking the server for the course.
    expect(await requests(request, 'GET', `/assistir_v2/curso/${courseId}`)).toHaveLength(0);
  });
}

test('offline after sign-in: the cached course opens, its lesson is recorded once and survives the page closing', async ({
  page,
  context,
  request,
}) => {
  // The token is kept because the same learner signs in again after the page has been closed.
  const token = await openSignedInStudy(page, request);
  // The cache is what lets the course open with no network; the last lesson decides that it opens
  // on the fifth one.
  await seedCourse(page, 111, { lastLesson: 'l111a5', totalLessons: 8, cache: COURSE_111 });
  await context.setOffline(true);
  await openPlayer(page, { idCurso: 111 });
  await expect(page.getByTestId('player-caption')).toHaveText('Excel Avançado');
  await expect(page.getByTestId('player-lesson-title')).toHaveText('Macro 5');
  // Recorded once, the echo included: 1 of 8 lessons.
  await expect(page.getByTestId('player-progress')).toHaveText('13%');
  // The cached copy marks lessons 1 to 4 as done, yet they do not count here: the device goes by
  // its own record, 1 / 8 = 12.5, which the header rounds to 13%. Counting the four as well would
  // give 5 / 8, about 63%.
  const record = await courseRecord(page, 111);
  expect(record.watched).toEqual(['l111a5']);
  expect(record.offlineProgressInPercentage).toBe('12.5');

  // The page goes at once; the next visit online uploads the view once and clears it.
  await page.goto('about:blank');
  await context.setOffline(false);
  await page.goto('/');
  await signInAs(page, { token, userId: 1001 });
  await expect
    .poll(async () => {
      const reply = await request.get(`${API}/__control/offline-uploads?personId=1001`);
      return ((await reply.json()) as { uploads: unknown[] }).uploads.length;
    })
    .toBe(1);
  const uploads = (await (
    await request.get(`${API}/__control/offline-uploads?personId=1001`)
  ).json()) as {
    uploads: unknown[];
  };
  expect(JSON.stringify(uploads.uploads)).toContain('l111a5');
  // The page was loaded afresh, so the debug global has to appear again before `courseRecord` can
  // read from it.
  await page.waitForFunction(() => (globalThis as { __quorlaDebug?: unknown }).__quorlaDebug);
  await expect.poll(async () => (await courseRecord(page, 111)).watched.length).toBe(0);
});

test('a refused progress report is kept and goes once with the next upload', async ({
  page,
  context,
  request,
}) => {
  await openSignedInStudy(page, request);
  // No cached copy is seeded, so the title awaited below, 'Aula 5', comes from the server; the
  // cached copy would say 'Macro 5'.
  await seedCourse(page, 111, { lastLesson: 'l111a5', totalLessons: 8 });
  // Set before the Player opens, because opening it sends the first posts at once.
  await failRoute(request, { method: 'POST', path: '/assistir_v2/progresso', mode: 'status' });
  await openPlayer(page, { idCurso: 111 });
  await expect(page.getByTestId('player-lesson-title')).toHaveText('Aula 5');
  // The lesson's posts are refused: the header keeps its percentage, the device keeps the lesson.
  await expect.poll(() => progressPosts(request)).toContain('l111a5');
  await expect.poll(async () => (await courseRecord(page, 111)).watched).toEqual(['l111a5']);
  await expect(page.getByTestId('player-progress')).toHaveText('0%');
  // Remembered so that the end of the test can show the lesson went out through the upload and not
  // through another direct post.
  const posted = (await progressPosts(request)).length;

  // The server recovers; out of the Player, the next upload (the connection coming back)
  // sends the lesson once.
  await request.post(`${API}/__control/clear-faults`);
  await page.evaluate(() => window.__quorlaE2E?.pressBack());
  await expect.poll(() => currentRouteName(page)).not.toBe('Player');
  // Going offline and back produces the reconnection that starts the upload. The short pause
  // between them lets the app notice the loss before it is undone.
  await context.setOffline(true);
  await page.waitForTimeout(300);
  await context.setOffline(false);
  await expect.poll(async () => (await courseRecord(page, 111)).watched).toEqual([]);
  const { uploads } = (await (
    await request.get(`${API}/__control/offline-uploads?personId=1001`)
  ).json()) as { uploads: { body: { progressos: { id_licao: string }[] } }[] };
  // All uploads are flattened into one list, so a lesson sent twice would appear twice, whether
  // within one upload or across two.
  expect(uploads.flatMap((u) => u.body.progressos.map((p) => p.id_licao))).toEqual(['l111a5']);
  expect(await progressPosts(request)).toHaveLength(posted);
});

test('back online, the course is fetched again without the loading dots', async ({
  page,
  context,
  request,
}) => {
  await openSignedInStudy(page, request);
  // The copy gets a title the server does not use, so the caption tells which of the two is on the
  // screen.
  await seedCourse(page, 111, {
    lastLesson: 'l111a4',
    totalLessons: 8,
    cache: { ...COURSE_111, title: 'Cópia antiga' },
  });
  await context.setOffline(true);
  await openPlayer(page, { idCurso: 111 });
  await expect(page.getByTestId('player-caption')).toHaveText('Cópia antiga');
  await context.setOffline(false);
  await expect(page.getByText('Conexão com a internet restabelecida')).toBeVisible();
  await expect(page.getByTestId('player-caption')).toHaveText('Excel Avançado');
  await expect(page.getByTestId('tabs-loading')).toHaveCount(0);
  // The lesson opened offline is also reported to the server once the connection is back.
  await expect.poll(() => progressPosts(request)).toContain('l111a4');
});

test("without a connection to YouTube, the lesson's notice fits the player's box and moves nothing", async ({
  page,
  request,
}) => {
  let scripts = 0;
  // Installed before the app opens the lesson, so no request slips past it. The first request
  // fails like a lost connection and each later one gets the fake script, which is what makes the
  // retry succeed.
  await page.route('*://www.youtube.com/iframe_api', (route) => {
    scripts += 1;
    if (scripts === 1) return route.abort('connectionfailed');
    return route.fulfill({ contentType: 'text/javascript', body: FAKE_IFRAME_API });
  });
  await openSeededPlayer(
    page,
    request,
    101,
    { lastLesson: 'l101a5' },
    { idCurso: '101', lessonJsId: 'l101a5' },
  );
  const notice = page.getByTestId('youtube-notice');
  const text = notice.getByText('Verifique sua conexão com a internet e tente novamente');
  const retry = notice.getByRole('button', { name: 'Tentar novamente' });
  await expect(text).toBeVisible();
  await expect(retry).toBeVisible();

  // 9/16 of the 390 width, and the text and button inside it.
  const box = (await page.getByTestId('youtube-player-box').boundingBox())!;
  // 390 × 9 / 16 is 219.375, so the height is compared within one pixel to allow for rounding.
  expect(Math.abs(box.height - (390 * 9) / 16)).toBeLessThan(1);
  for (const part of [text, retry]) {
    const b = (await part.boundingBox())!;
    expect(b.y).toBeGreaterThanOrEqual(box.y);
    expect(b.y + b.height).toBeLessThanOrEqual(box.y + box.height);
  }
  const content = page.getByTestId('player-content');
  // Measured while the notice is showing, and compared after the retry to prove that the swap
  // shifts nothing below the box.
  const contentTop = (await content.boundingBox())!.y;
  expect(contentTop).toBeGreaterThanOrEqual(box.y + box.height - 1);
  await expect(page.getByTestId('player-lesson-title')).toBeInViewport();

  // Once the player loads, the header and tabs stand where they stood.
  await retry.click();
  // Being in the page is enough here; the iframe comes from the fake script and plays nothing
  // real.
  await expect(page.locator('iframe[data-video-id="yt900005"]')).toBeAttached();
  expect(Math.abs((await content.boundingBox())!.y - contentTop)).toBeLessThan(1);
});

/** Shows the video's controls when they are hidden, and presses one until `done` holds. */
async function pressVideoControl(page: Page, testId: string, done: () => Promise<boolean>) {
  // The whole block is retried as a unit. If the controls hide between the count and the press,
  // the press fails after a second and the next round shows them again.
  await expect(async () => {
    // Checked first in each round, because a press may take effect late. Pressing a toggle such as
    // fullscreen a second time would undo it.
    if (await done()) return;
    if ((await page.getByTestId('video-controls').count()) === 0) {
      await page.getByTestId('video-overlay').click({ position: { x: 10, y: 60 } });
    }
    await page.getByTestId(testId).click({ timeout: 1_000 });
    await expect.poll(done, { timeout: 3_000 }).toBe(true);
  }).toPass({ timeout: 30_000 });
}

test('fullscreen takes the video area in landscape; a move to a file lesson leaves it in portrait', async ({
  page,
  request,
}) => {
  await openSeededPlayer(page, request, 101, { lastLesson: 'l101a1' });
  await expect(page.getByTestId('video-surface')).toBeAttached({ timeout: 15_000 });
  // The element in fullscreen has to be the area around the video and not the bare
  // `video-surface`.
  await pressVideoControl(page, 'video-fullscreen', () =>
    page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid') === 'video-area'),
  );
  expect((await orientations(page)).at(-1)).toBe('landscape');
  // The lesson list sits behind the fullscreen video: the row is pressed by its own event.
  await page.getByTestId('lesson-press-50107').dispatchEvent('click');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  await expect(page.getByTestId('file-panel')).toBeVisible();
  expect((await orientations(page)).at(-1)).toBe('portrait');
});

test('at 100 %: the offer opens the certificates; e-mail, coins and completion go once; the next opening offers nothing', async ({
  page,
  request,
}) => {
  // An empty seed: the records exist on the device, but with no last lesson and no total, so the
  // 100% does not come from this test's data.
  await openSeededPlayer(page, request, 103, {});
  await expect(page.getByText('Parabéns!')).toBeVisible();
  await page.getByRole('button', { name: 'Acessar certificados' }).click();
  await expect.poll(() => currentRouteName(page)).toBe('Certificates');
  expect(await requests(request, 'POST', '/certificado/email')).toHaveLength(1);
  expect(await requests(request, 'POST', '/rd/finalizacao')).toHaveLength(1);
  const coins = await requests(request, 'POST', '/bank/quorlacoins');
  // Filtered by type because opening a lesson can post awards of type 1 to the same path.
  expect(coins.filter((post) => (post.body as { type: number }).type === 2)).toHaveLength(1);

  // Two steps back: the first leaves the certificates, the second leaves the Player.
  await page.evaluate(() => window.__quorlaE2E!.pressBack());
  await page.evaluate(() => window.__quorlaE2E!.pressBack());
  await expect.poll(() => currentRouteName(page)).not.toBe('Player');
  await openPlayer(page, { idCurso: 103 });
  await expect(page.getByTestId('player-progress')).toHaveText('100%');
  // Each opening checks the certificate once, so the second request shows that the new opening has
  // got that far. Only then, after a further pause, does the missing offer mean anything.
  await expect
    .poll(async () => (await requests(request, 'GET', '/certificado/check/1031001')).length)
    .toBe(2);
  await page.waitForTimeout(500);
  await expect(page.getByText('Parabéns!')).toHaveCount(0);
  expect(await requests(request, 'POST', '/certificado/email')).toHaveLength(1);
});

test('in-company: a video lesson chosen in the list is posted only at its end', async ({
  page,
  request,
}) => {
  await openSeededPlayer(page, request, 109, { lastLesson: 'l109a2', totalLessons: 2 });
  await expect(page.getByTestId('player-lesson-title')).toHaveText('Material');
  await expect.poll(() => progressPosts(request)).toEqual(['l109a2', 'l109a2']);
  await page.getByTestId('lesson-press-109001').click();
  const video = page.getByTestId('video-surface');
  // The duration is NaN until the video's metadata arrives, and `|| 0` turns that into 0. The seek
  // below needs a real duration, so the test waits for one.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.duration || 0), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
  // The video has loaded by now, and the log still holds only the two posts of the lesson the
  // Player opened on.
  expect(await progressPosts(request)).toEqual(['l109a2', 'l109a2']);
  await video.evaluate((element: HTMLVideoElement) => {
    // Jumps to 0.3 seconds before the end, such as 9.7 in a video of 10 seconds, so that playback
    // really reaches the end. The lower bound of 0 covers a shorter video.
    element.currentTime = Math.max(0, element.duration - 0.3);
    void element.play();
  });
  await expect.poll(() => progressPosts(request), { timeout: 15_000 }).toContain('l109a1');
  // Unlike the lesson the Player opened on, this one is posted a single time.
  expect((await progressPosts(request)).filter((id) => id === 'l109a1')).toHaveLength(1);
});

test('a lesson downloaded from the list (SD 540P) shows its ring, then its bin, and plays offline from its file', async ({
  page,
  context,
  request,
}) => {
  await openSeededPlayer(page, request, 101, { lastLesson: 'l101a1' });
  const row = page.getByTestId('lesson-row-50101');
  await row.getByRole('button', { name: 'Baixar lição' }).click();
  const dialog = page.getByTestId('download-resolution-modal');
  const names = () =>
    dialog
      .getByRole('radio')
      .evaluateAll((radios) => radios.map((r) => r.getAttribute('aria-label')));
  await expect.poll(names).toEqual(['SD 360P', 'SD 540P', 'HD 720P']);
  // This resolution is already selected, so the test confirms without choosing one.
  await expect(dialog.getByRole('radio', { name: 'SD 540P' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  // Either label is accepted, since a short download may finish before the cancel button is ever
  // seen.
  await expect(
    row.getByRole('button', { name: /Cancelar download|Excluir download/ }),
  ).toBeVisible();
  await expect(row.getByRole('button', { name: 'Excluir download' })).toBeVisible({
    timeout: 30_000,
  });

  await context.setOffline(true);
  await expect(page.getByText('Perdemos conexão com a internet', { exact: true })).toBeVisible();
  // Lesson 50101 is the one already open, so the test moves to another lesson first; coming back
  // then has to load its video again, this time with no network.
  await page.getByTestId('lesson-press-50102').dispatchEvent('click');
  await page.getByTestId('lesson-press-50101').click();
  const video = page.getByTestId('video-surface');
  // A `blob:` address means the video comes from data held in the browser and not from the
  // network.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentSrc), {
      timeout: 15_000,
    })
    .toMatch(/^blob:/);
  // The source alone does not prove playback; the time has to move forward as well.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.3);

  // The Downloads screen opens the Player in offline mode on the lesson pressed in its sheet.
  await page.evaluate(() => window.__quorlaE2E!.navigate('Downloads'));
  await page.getByTestId('downloaded-course-open-101').click();
  await page.getByTestId('sheet-lesson-50101').getByRole('button').first().click();
  await expect
    .poll(() => page.evaluate(() => window.__quorlaE2E!.currentRoute()))
    .toMatchObject({
      name: 'Player',
      params: { idCurso: '101', offlineMode: true, lessonJsId: 'l101a1' },
    });
  await expect(page.getByText('Modo offline')).toBeVisible();
  // Offline mode leaves a single tab. Only visible tabs are counted, because those of the first
  // Player are still in the page.
  await expect(page.locator('[role="tab"]:visible')).toHaveCount(1);
  await expect(page.locator('[role="tab"]:visible')).toHaveAccessibleName('Aulas');
  // The first Player stays mounted under the stack's top screen: read the one shown.
  await expect(page.locator('[data-testid="player-lesson-title"]:visible')).toHaveText(
    'Boas-vindas & apresentação',
  );
  await context.setOffline(false);
});

test('a doubt asked from the tab shows "Em análise" in "Minhas dúvidas"', async ({
  page,
  request,
}) => {
  // The doubt names the learner from the saved session, which only a real sign-in writes.
  await signInThroughForm(page, LEARNER.email, LEARNER.password);
  // Signing in through the form does not go through `openSignedInStudy`, so the hooks `seedCourse`
  // needs are awaited here.
  await waitForHooks(page, '__quorlaQueue', '__quorlaDebug');
  await seedCourse(page, 101, { lastLesson: 'l101c1' });
  await openPlayer(page, { idCurso: 101 });
  await expect(page.getByTestId('player-lesson-title')).toHaveText('Apostila');
  await page.getByRole('tab', { name: 'Dúvidas' }).click();
  await page.getByRole('button', { name: 'Fazer pergunta dessa lição' }).click();
  await page.getByPlaceholder('Escreva sua dúvida').fill('Como aplico o material no meu projeto?');
  await page.getByRole('button', { name: 'Enviar dúvida' }).click();
  await expect(page.getByText('Dúvida enviada com sucesso')).toBeVisible();
  expect(await requests(request, 'POST', '/ticket/duvida')).toHaveLength(1);
  await page.evaluate(() => window.__quorlaE2E!.pressBack());
  await page.getByRole('button', { name: 'Minhas dúvidas' }).click();
  const cards = page.getByTestId('doubt-card');
  await expect(cards).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Em análise' })).toHaveCount(2);
});

test('start-up loads none of the Player; after sign-in the idle page fetches it and the video engine', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  // Attached before the first load, so that the start-up scripts are collected too.
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    // A body may no longer be readable, for example after a navigation; it then counts as empty
    // text, which matches neither search below.
    scripts.push(await response.text().catch(() => ''));
  });
  await page.goto('/');
  await expect(page.getByText('Entrar', { exact: false }).first()).toBeVisible();
  // The code is recognised by a text inside it, since script file names say little. If that text
  // changes in the app, the checks for absence still pass and the final polls are the ones that
  // fail.
  const hasPlayer = () =>
    scripts.some((text) => text.includes('acesse o Player pelos Meus Cursos'));
  const hasEngine = () => scripts.some((text) => text.includes('hlsFragLoading'));
  expect(hasPlayer()).toBe(false);
  expect(hasEngine()).toBe(false);
  await signInWithSession(page, request);
  await waitForHooks(page, '__quorlaQueue', '__quorlaDebug');
  // Nothing here opens the Player, so its code can only have come from the background fetch, which
  // is given up to 20 seconds.
  await expect.poll(hasPlayer, { timeout: 20_000 }).toBe(true);
  await expect.poll(hasEngine, { timeout: 20_000 }).toBe(true);
});
