/*
 * Checks the lesson panels for video, YouTube and PDF in a browser by opening each in a harness
 * route with chosen params. Results are read from the page itself: the state of the video element,
 * the callbacks the harness has recorded, and the requests that routes or listeners catch. Outside
 * hosts are answered inside the test, so those routes must be in place before the panel asks for
 * anything. The last test compares the scripts loaded before and after a video opens.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { API, expect, openSignedIn, signInWithSession, test } from './support';

/**
 * Read once when the module loads, so a missing fixture stops the tests here before any of them
 * runs.
 */
const FAKE_IFRAME_API = readFileSync(join(__dirname, 'fixtures', 'youtube-iframe-api.js'), 'utf8');
/** An outside file host, answered by the stand-in's media. */
const FILE_HOST = 'arquivos.quorla.test';

/**
 * The params are serialised into the page, so they must be plain data. On a second call the
 * harness may already be visible, so callers still have to wait for the new panel's own content.
 */
async function openPanel(page: Page, params: Record<string, unknown>) {
  await page.evaluate((p) => window.__quorlaE2E!.navigate('PanelHarness', p), params);
  await expect(page.getByTestId('panel-harness')).toBeVisible();
}

const calls = (page: Page) => page.evaluate(() => window.__quorlaPanelCalls ?? []);
const video = (page: Page) => page.getByTestId('video-surface');
/**
 * The four values come from one evaluation and so belong to the same moment. A missing engine mark
 * reads as an empty string, which lets polls go on comparing.
 */
const videoState = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => ({
    engine: element.dataset.engine ?? '',
    src: element.currentSrc,
    time: element.currentTime,
    paused: element.paused,
  }));

/** Shows the controls if they are hidden (a tap on the picture toggles them). */
async function showControls(page: Page) {
  // The tap is a toggle, so tapping without this check would hide controls that are already there.
  // The position is measured from the overlay's top left corner.
  if ((await page.getByTestId('video-controls').count()) === 0) {
    await page.getByTestId('video-overlay').click({ position: { x: 10, y: 60 } });
  }
  await expect(page.getByTestId('video-controls')).toBeVisible();
}

/**
 * Presses a control of a playing video. The controls hide 1 s after they show, which a
 * loaded machine can overrun between showing them and the press, so the press is tried
 * again until `done` holds; `done` is checked first, so a press that landed late is not
 * repeated.
 */
async function pressControl(page: Page, testId: string, done: () => Promise<boolean>) {
  await expect(async () => {
    if (await done()) return;
    await showControls(page);
    // The short limits keep one miss from using up the 30 s: a button that vanishes fails the
    // click after 1 s, a press without effect fails the poll after 3 s, and either error starts
    // another round.
    await page.getByTestId(testId).click({ timeout: 1_000 });
    await expect.poll(done, { timeout: 3_000 }).toBe(true);
  }).toPass({ timeout: 30_000 });
}

test('HLS plays through hls.js, and SD 540P continues from the same point', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openPanel(page, { panel: 'video', link: 'video://a/b/900001', lessonId: 'e2e-hls' });
  await expect.poll(async () => (await videoState(page)).engine).toBe('hls.js');
  // Playing past 2 s first makes a restart visible later: the lowest accepted position is then
  // above 0.9, which a video starting again from 0 and staying paused never reaches.
  await expect
    .poll(async () => (await videoState(page)).time, { timeout: 15_000 })
    .toBeGreaterThan(2);
  // Paused, the position stays put while the format changes.
  await pressControl(page, 'video-pause', async () => (await videoState(page)).paused);
  const before = (await videoState(page)).time;
  await page.getByTestId('video-format').click();
  await page.getByText('SD 540P', { exact: true }).click();
  await expect.poll(async () => (await videoState(page)).src).toMatch(/\/aula-540p\.mp4$/);
  await expect.poll(async () => (await videoState(page)).engine).toBe('native');
  // The new source may land slightly earlier than the old one stood: from 2.4 s, anything from 1.3
  // s on passes.
  await expect
    .poll(async () => (await videoState(page)).time, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(before - 1.1);
  expect((await calls(page)).map((c) => c.name)).toContain('onChangeVideoProperties');
});

test('a stored file plays with the network cut', async ({ page, request, context }) => {
  const { userId } = await openSignedIn(page, request);
  // The download hooks may appear some time after sign-in, and the next step uses them without a
  // check.
  await page.waitForFunction(() => window.__quorlaDownloads !== undefined);
  const path = await page.evaluate(
    async ([id, url]) => {
      const hooks = window.__quorlaDownloads!;
      // The user's path is set before the download starts, and the location is asked for under the
      // same id afterwards.
      await hooks.setUserPath(id);
      const task = await hooks.download('e2e-file', url);
      if (!task) throw new Error('no download');
      return hooks.saveLocation('e2e-file');
    },
    [String(userId), `${API}/video-files/media/aula-360p.mp4`] as const,
  );
  // The location is returned without waiting for the file here, so the finish is awaited
  // separately; cutting the network earlier could break off the transfer.
  await expect
    .poll(() => page.evaluate(() => window.__quorlaDownloads!.events('e2e-file')?.done))
    .toBe(1);
  // The panel's chunk is loaded while online; then the network goes.
  await openPanel(page, { panel: 'link', link: 'https://exemplo.com.br' });
  await context.setOffline(true);
  await openPanel(page, {
    panel: 'video',
    link: 'video://a/b/900001',
    lessonId: 'e2e-file',
    downloadedFile: path,
  });
  // A blob address shows that the picture comes from data held by the page, and the advancing time
  // below shows that it really plays.
  await expect.poll(async () => (await videoState(page)).src).toMatch(/^blob:/);
  await expect
    .poll(async () => (await videoState(page)).time, { timeout: 15_000 })
    .toBeGreaterThan(1);
  // With the controls hidden, the format button could be absent for that reason alone, so they are
  // brought up before its absence is checked.
  await showControls(page);
  await expect(page.getByTestId('video-format')).toHaveCount(0);
  await expect(page.getByTestId('unstable-view')).toHaveCount(0);
  await context.setOffline(false);
});

test('fullscreen takes the video area with its controls, and its dismissal is reported', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await openPanel(page, { panel: 'video', link: 'video://a/b/900002', lessonId: 'e2e-full' });
  await expect
    .poll(async () => (await videoState(page)).time, { timeout: 15_000 })
    .toBeGreaterThan(0.5);
  await pressControl(page, 'video-fullscreen', () =>
    page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid') === 'video-area'),
  );
  const inside = await page.evaluate(() =>
    Boolean(document.fullscreenElement?.querySelector('[data-testid="video-surface"]')),
  );
  expect(inside).toBe(true);
  // Leaving through the document instead of a control of the panel means the panel has to notice
  // the change by itself to report false.
  await page.evaluate(() => document.exitFullscreen());
  await expect
    .poll(async () => (await calls(page)).filter((c) => c.name === 'onChangeFullscreen'))
    .toEqual([
      { name: 'onChangeFullscreen', args: [true] },
      { name: 'onChangeFullscreen', args: [false] },
    ]);
});

test('YouTube plays through the IFrame API; its end with auto-next moves on; a failed script retries', async ({
  page,
  request,
}) => {
  let scriptRequests = 0;
  // Registered before the panel opens so that the first request is caught. That one is aborted and
  // later ones get the local script, which gives the retry something to succeed with.
  await page.route('*://www.youtube.com/iframe_api', (route) => {
    scriptRequests += 1;
    if (scriptRequests === 1) return route.abort('connectionfailed');
    return route.fulfill({ contentType: 'text/javascript', body: FAKE_IFRAME_API });
  });
  await openSignedIn(page, request);
  await openPanel(page, {
    panel: 'youtube',
    youtubeLink: 'https://youtu.be/abc123',
    autoPlayer: true,
  });
  await expect(
    page.getByText('Verifique sua conexão com a internet e tente novamente'),
  ).toBeVisible();
  await page.getByText('Tentar novamente').click();
  await expect(page.locator('iframe[data-video-id="abc123"]')).toBeAttached();
  // Name and arguments are flattened into one row, so a call with no arguments becomes
  // ['onEndVideo']. The order counts: the end is reported before the move to the next lesson.
  await expect
    .poll(async () => (await calls(page)).map((c) => [c.name, ...c.args]))
    .toEqual([['onEndVideo'], ['onNextLesson', 'videoEndCallback']]);
  expect(scriptRequests).toBe(2);
});

test('the PDF opens at its https address; a non-PDF shows the error, and the retry loads again', async ({
  page,
  request,
}) => {
  const hits: string[] = [];
  // Only https addresses match, while the panel is given http links, so a recorded hit also proves
  // the change of scheme.
  await page.route(`https://${FILE_HOST}/**`, async (route) => {
    const name = new URL(route.request().url()).pathname;
    hits.push(name);
    const reply = await request.get(`${API}/video-files/media${name}`);
    await route.fulfill({
      status: reply.status(),
      headers: { 'Content-Type': 'application/pdf', 'Access-Control-Allow-Origin': '*' },
      body: await reply.body(),
    });
  });
  await openSignedIn(page, request);
  await openPanel(page, { panel: 'file', link: `http://${FILE_HOST}/apostila.pdf` });
  await page.getByText('Abrir arquivo').click();
  await expect(page.locator('canvas[data-page="1"]')).toBeVisible({ timeout: 20_000 });
  expect(hits).toContain('/apostila.pdf');
  await expect(page.getByTestId('pdf-loading')).toHaveCount(0);

  await openPanel(page, { panel: 'file', link: `http://${FILE_HOST}/documento-invalido.pdf` });
  await page.getByText('Abrir arquivo').last().click();
  const error = page.getByText('Houve um erro ao abrir o PDF, tente novamente.', { exact: false });
  await expect(error).toBeVisible({ timeout: 20_000 });
  // The retry is judged by growth, since one load may make more than one request.
  const before = hits.filter((h) => h === '/documento-invalido.pdf').length;
  await page.getByText('Tentar novamente').click();
  await expect
    .poll(() => hits.filter((h) => h === '/documento-invalido.pdf').length)
    .toBeGreaterThan(before);
  await expect(error).toBeVisible();
});

test('the welcome screen loads no media chunk; a lesson video loads its own', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  // Listening starts before the first navigation; otherwise the scripts of the welcome screen
  // would be missed.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByText('Entrar', { exact: false }).first()).toBeVisible();
  // A copy is needed because the listener goes on adding to the original array.
  const atStart = [...scripts];
  for (const url of atStart) {
    const text = await (await request.get(url)).text();
    // Each check looks for a name that belongs to one media library. Carrying the address in both
    // objects makes a failure show which script contained it.
    expect({ url, hls: text.includes('MANIFEST_PARSED') }).toEqual({ url, hls: false });
    expect({ url, pdf: text.includes('GlobalWorkerOptions') }).toEqual({ url, pdf: false });
    expect({ url, yt: text.includes('onYouTubeIframeAPIReady') }).toEqual({ url, yt: false });
  }
  await signInWithSession(page, request);
  await openPanel(page, { panel: 'video', link: 'video://a/b/900001', lessonId: 'e2e-chunk' });
  await expect.poll(async () => (await videoState(page)).engine).toBe('hls.js');
  // Only scripts first seen after the welcome screen remain, and one of them holding the hls.js
  // name is enough.
  const later = scripts.filter((url) => !atStart.includes(url));
  const texts = await Promise.all(later.map(async (url) => (await request.get(url)).text()));
  expect(texts.some((text) => text.includes('MANIFEST_PARSED'))).toBe(true);
});
