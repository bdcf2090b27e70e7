// The Preferences and Downloads screens at the phone viewport, against real downloads from
// the stand-in API.
import type { APIRequestContext, Page } from '@playwright/test';

import { API, expect, signInWithSession, signOutFromAccount, test, waitForHooks } from './support';

/**
 * Binary megabytes: 12 * MB is 12,582,912 bytes. The Downloads caption expects "12,6 MB" for it,
 * which is the decimal reading, bytes divided by a million.
 */
const MB = 1024 * 1024;
const COURSE = 101;

/**
 * The wait matters because seedCourseAndQueue dereferences window.__quorlaQueue without a check
 * and would throw in the page if it ran first. Globals go with the document, so the sign-in and
 * the wait are both repeated after a reload.
 */
async function seedSignIn(page: Page, request: APIRequestContext) {
  await signInWithSession(page, request);
  await waitForHooks(page, '__quorlaQueue');
}

/**
 * page.evaluate carries a single serialisable argument into the page, so the name and params
 * travel as one tuple. Nothing here waits for the screen; callers assert on its content next.
 */
async function navigate(page: Page, name: string, params?: object) {
  await page.evaluate(([n, p]) => window.__quorlaE2E!.navigate(n as string, p as object), [
    name,
    params,
  ] as const);
}

/**
 * Gives a locator, not an element: it is resolved anew at each assertion, so the same helper works
 * before and after a reload. The caption reads "-" until a quality is chosen.
 */
const caption = (page: Page) => page.getByTestId('download-quality-caption');
const autoNext = (page: Page) =>
  page.getByRole('switch', { name: 'Reproduzir próxima aula automaticamente' });

// Changes both settings, reloads, then signs in as someone else. The reload shows that the values
// outlive the page's memory, and the second learner shows that they are not shared across the
// device.
test('the quality and the switch survive a reload and stay per learner', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await seedSignIn(page, request);
  await navigate(page, 'Preferences');
  await expect(page.getByText('Preferências', { exact: true })).toBeVisible();
  await expect(caption(page)).toHaveText('-');
  await expect(autoNext(page)).toBeChecked();

  await page.getByTestId('download-quality-row').click();
  const sheet = page.getByTestId('video-quality-modal');
  // Given an array, toHaveText checks the number of options and their order as well as the labels,
  // so an added or reordered quality fails here.
  await expect(sheet.getByRole('radio')).toHaveText(['SD 360P', 'SD 540P', 'HD 720P']);
  await sheet.getByRole('radio', { name: 'HD 720P' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(caption(page)).toHaveText('HD 720P');
  await autoNext(page).click();
  await expect(autoNext(page)).not.toBeChecked();

  await page.reload();
  await seedSignIn(page, request);
  await navigate(page, 'Preferences');
  await expect(caption(page)).toHaveText('HD 720P');
  await expect(autoNext(page)).not.toBeChecked();

  // Another learner on the same device starts from the start values.
  await navigate(page, 'Account');
  await signOutFromAccount(page);
  await page.getByRole('button', { name: 'Entrar com Google' }).click();
  await expect(page.getByRole('tab', { name: 'Explorar' })).toBeVisible();
  await navigate(page, 'Preferences');
  await expect(caption(page)).toHaveText('-');
  await expect(autoNext(page)).toBeChecked();
});

/**
 * Registers a generated video and returns the path of its SD file, so that pace can slow that same
 * file. For "tela-a" at 12 MB the path is /video-files/gen/12582912/tela-a-sd.mp4.
 */
async function addVideo(request: APIRequestContext, videoId: string, size: number) {
  const reply = await request.post(`${API}/__control/videos`, { data: { videoId, size } });
  expect(reply.ok()).toBe(true);
  return `/video-files/gen/${size}/${videoId}-sd.mp4`;
}

/**
 * Limits how fast one file is served. It has to be set before the lesson is queued, or the
 * transfer could finish before the test sees it running.
 */
async function pace(request: APIRequestContext, path: string, bytesPerSecond: number) {
  const reply = await request.post(`${API}/__control/file-fault`, {
    data: { path, pace: bytesPerSecond },
  });
  expect(reply.ok()).toBe(true);
}

/**
 * The lesson ids must match those the tests queue, or the sheet could not list the downloaded
 * lesson by its title. The first title carries markup on purpose: the sheet is expected to show
 * plain "Aula um".
 */
const cachedCourse = JSON.stringify({
  id: COURSE,
  title: 'Curso',
  modules: [
    {
      jsId: 'm1',
      title: 'Módulo 1',
      lessons: [
        { id: 'e2e-1', jsId: 'j1', title: 'Aula <b>um</b>' },
        { id: 'e2e-2', jsId: 'j2', title: 'Aula dois' },
      ],
    },
  ],
});

/**
 * Creates the course records and picks the quality before queueing, so the download finds both in
 * place. The last part of videoLink must be the id given to addVideo. The "ONLINE - " prefix of
 * the name is expected to be gone on the Downloads screen.
 */
async function seedCourseAndQueue(page: Page, lessonId: string, videoId: string) {
  await page.evaluate(
    ([course, cache, id, video]) => {
      const hooks = window.__quorlaQueue!;
      hooks.createCourseInfo(course as number);
      hooks.createCourse(course as number, 'ONLINE - Excel na prática', '', cache as string);
      hooks.setQuality('SD 540p');
      hooks.queue([
        { lessonId: id as string, videoLink: `video://e2e/x/${video}`, courseId: course },
      ]);
    },
    [COURSE, cachedCourse, lessonId, videoId] as const,
  );
}

async function videoFiles(page: Page) {
  const listed = await page.evaluate(() => window.__quorlaDownloads!.listFiles('/documents'));
  return (listed as { path: string }[]).map((f) => f.path).filter((p) => p.endsWith('.mp4'));
}

test('Downloads: the ring fills while a lesson downloads, "Excluir" removes its file', async ({
  page,
  request,
}) => {
  const path = await addVideo(request, 'tela-a', 12 * MB);
  // 12 MB at 3 MB a second takes about four seconds, long enough for the poll below to catch the
  // ring partway.
  await pace(request, path, 3 * MB);
  await page.goto('/');
  await seedSignIn(page, request);
  await seedCourseAndQueue(page, 'e2e-1', 'tela-a');
  await navigate(page, 'Downloads');
  await expect(page.getByText('Downloads', { exact: true })).toBeVisible();

  const row = page.getByTestId(`downloaded-course-${COURSE}`);
  await expect(row.getByTestId('downloaded-course-title')).toHaveText('Excel na prática');
  await expect(row.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  const ring = row.getByRole('progressbar');
  // A missing aria-valuenow reads as null, and Number(null) is 0, so the poll simply tries again
  // until the ring has passed 20.
  await expect
    .poll(async () => Number(await ring.getAttribute('aria-valuenow')), { timeout: 20_000 })
    .toBeGreaterThan(20);
  await expect(row.getByRole('button', { name: 'Excluir' })).toBeVisible({ timeout: 30_000 });
  await expect(row.getByTestId('downloaded-course-caption')).toHaveText('1 aula(s) | 12,6 MB');
  expect(await videoFiles(page)).toHaveLength(1);

  // The sheet lists the lesson; closing it goes back to the list.
  await row.click();
  const sheet = page.getByTestId('course-download-info');
  await expect(sheet.getByText('Aula um')).toBeVisible();
  await sheet.getByTestId('course-download-info-close').click();
  await expect(sheet).toHaveCount(0);

  await row.getByRole('button', { name: 'Excluir' }).click();
  const alert = page.getByRole('alert', { name: 'Excel na prática' });
  await expect(alert.getByText('Você quer mesmo excluir essa(s) 1 aula(s)?')).toBeVisible();
  await alert.getByRole('button', { name: 'Excluir' }).click();
  await expect(page.getByText('Nenhum curso baixado')).toBeVisible();
  // Polled because the list can empty before the file is gone from storage.
  await expect.poll(() => videoFiles(page)).toEqual([]);
});

test('Downloads: "Cancelar" ends the running download and leaves no partial file', async ({
  page,
  request,
}) => {
  const path = await addVideo(request, 'tela-b', 30 * MB);
  // 30 MB at 2 MB a second lasts about fifteen seconds, so the cancel lands in mid-transfer.
  // Waiting for progress above 0 first makes sure there was something partial to remove.
  await pace(request, path, 2 * MB);
  await page.goto('/');
  await seedSignIn(page, request);
  await seedCourseAndQueue(page, 'e2e-2', 'tela-b');
  await navigate(page, 'Downloads');

  const row = page.getByTestId(`downloaded-course-${COURSE}`);
  await expect
    .poll(async () => Number(await row.getByRole('progressbar').getAttribute('aria-valuenow')), {
      timeout: 20_000,
    })
    .toBeGreaterThan(0);
  await row.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByText('Nenhum curso baixado')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__quorlaQueue!.state()))
    .toMatchObject({ queue: [], current: null });
  await expect.poll(() => videoFiles(page)).toEqual([]);
  // videoFiles looks at .mp4 names alone; listing the whole folder also catches a leftover under
  // another extension.
  const all = await page.evaluate(() => window.__quorlaDownloads!.listFiles('/documents'));
  expect(all).toEqual([]);
});
