/*
 * Drives the MBA tab in a real browser: its searchable list, a programme's page with the progress
 * ring, the modal of a frozen programme and the ways back to the list. Each test signs in first
 * and then opens the tab, so the steps after that can rely on the list. Checks go through two
 * locators, one per screen, while the ring is measured from the dash pattern of its arcs. The
 * route is read besides the screen where a press must lead somewhere exact.
 */
import type { Page } from '@playwright/test';

import {
  courseCardIds,
  currentRoute,
  expect,
  openedAddresses,
  openMyCourses,
  startSignedIn,
  test,
} from './support';

/**
 * Circumference at the radius checked below, about 412.334; the expected arcs are fractions of it.
 */
const RING_LENGTH = 2 * Math.PI * 65.625;

/**
 * Both locators are looked up afresh at each use, so they stay valid across navigation. Scoping by
 * screen matters because a programme's title is found on its list card and on its own page.
 */
const list = (page: Page) => page.getByTestId('screen-mbaList');
const programme = (page: Page) => page.getByTestId('screen-mbaInfo');

/** The first dash of an arc, or the whole ring for a closed circle; 0 when it is not drawn. */
async function arcLength(page: Page, testId: string): Promise<number> {
  const arc = programme(page).getByTestId(testId);
  // The count does not wait, so an arc not yet drawn gives 0 at once and a surrounding poll can
  // try again.
  if ((await arc.count()) === 0) return 0;
  const dashes = await arc.getAttribute('stroke-dasharray');
  // Dashes may be parted by spaces or commas: "164.934 412.334" gives 164.934. Without the
  // attribute the circle is unbroken, hence the full length.
  return dashes ? Number(dashes.split(/[ ,]+/)[0]) : RING_LENGTH;
}

test('the MBA tab lists and filters; a programme opens and "Voltar" keeps the search', async ({
  page,
  pageErrors,
  request,
}) => {
  await startSignedIn(page, request);
  await openMyCourses(page, { topTab: "MBA's" });
  await expect.poll(() => courseCardIds(list(page))).toEqual(['5400', '5401', '5402', '5403']);

  await list(page).getByTestId('course-search').fill('gestão');
  await expect.poll(() => courseCardIds(list(page))).toEqual(['5400', '5403']);

  await list(page).getByRole('button', { name: 'MBA em Gestão Empresarial' }).click();
  await expect(programme(page)).toBeVisible();
  await expect(programme(page).getByText('MBA em Gestão Empresarial')).toBeVisible();
  await expect(programme(page).getByText('Módulo 2: Liderança Estratégica')).toBeVisible();

  // 2 of the 5 courses complete: the orange arc covers two fifths of the ring, the grey the rest.
  await expect.poll(() => arcLength(page, 'donut-completed')).toBeCloseTo(RING_LENGTH * 0.4, 3);
  // About 247.400 here against 164.934 for the completed arc; three digits allow a difference
  // under 0.0005.
  expect(await arcLength(page, 'donut-remaining')).toBeCloseTo(RING_LENGTH * 0.6, 3);
  const ring = programme(page).getByTestId('donut-completed');
  // A stroke of 43.75 centred on radius 65.625 spans from 43.75 to 87.5, so these two numbers fix
  // the hole and the outer edge.
  expect(Number(await ring.getAttribute('r'))).toBeCloseTo(65.625, 3);
  expect(Number(await ring.getAttribute('stroke-width'))).toBeCloseTo(43.75, 3);
  await expect(programme(page).getByText('Data: 14/01/2027')).toBeVisible();

  await programme(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(list(page)).toBeVisible();
  await expect(list(page).getByTestId('course-search')).toHaveValue('gestão');
  await expect.poll(() => courseCardIds(list(page))).toEqual(['5400', '5403']);
  expect(pageErrors).toEqual([]);
});

test('a locked module card goes to the content opener', async ({ page, request }) => {
  await startSignedIn(page, request);
  await openMyCourses(page, { topTab: "MBA's" });
  await list(page).getByRole('button', { name: 'MBA em Gestão Empresarial' }).click();
  const locked = programme(page).getByTestId('course-card-104');
  await expect(locked).toHaveCSS('opacity', '0.5');
  await locked.getByRole('button').first().click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      name: 'CourseInfo',
      params: { courseUrl: 104 },
    });
});

test('the frozen programme shows the modal; "Enviar documentos" opens the link and leaves', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await openMyCourses(page, { topTab: "MBA's" });
  await list(page).getByRole('button', { name: 'MBA em Marketing Digital' }).click();
  const modal = page.getByRole('dialog', { name: 'MBA congelado' });
  await expect(modal).toBeVisible();
  await expect(
    modal.getByText(
      'Seu MBA está congelado devido à pendências na documentação da sua matrícula (obrigatoriedade MEC).',
    ),
  ).toBeVisible();
  // Wait for the coordination number to be read before sending.
  await page.waitForTimeout(300);
  await modal.getByRole('button', { name: 'Enviar documentos' }).click();
  await expect(list(page)).toBeVisible();
  await expect(modal).toHaveCount(0);
  // The whole array is compared, so a second opening of the link would fail as well.
  expect(await openedAddresses(page)).toEqual([
    'https://api.whatsapp.com/send/?phone=5511987654321',
  ]);
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'mbaList' });
});

for (const how of ['Voltar', 'the back press'] as const) {
  test(`a programme opened from outside its list stands alone; ${how} leaves the list alone`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    // The area was shown before (the rating prompt closed); then the learner is elsewhere.
    await openMyCourses(page, { topTab: "MBA's" });
    // Leaving only after the list is visible makes sure the area has really been shown before the
    // outside navigation.
    await expect(list(page)).toBeVisible();
    await page.getByRole('tab', { name: 'Explorar' }).click();
    // As the MBA sales page opens it: mbaID alone.
    await page.evaluate(() =>
      window.__quorlaE2E?.navigate('MainTab', {
        screen: 'Courses',
        params: { screen: 'MBAStack', params: { screen: 'mbaInfo', params: { mbaID: 5400 } } },
      }),
    );
    await expect(programme(page).getByText('Módulo 1: Fundamentos da Gestão')).toBeVisible();

    // True is required from the hook, so a back press that reports anything else fails here.
    if (how === 'Voltar') await programme(page).getByRole('button', { name: 'Voltar' }).click();
    else expect(await page.evaluate(() => window.__quorlaE2E?.pressBack())).toBe(true);
    // Exact equality also rejects leftover params, such as the mbaID the programme was opened
    // with.
    await expect.poll(() => currentRoute(page)).toEqual({ name: 'mbaList' });
    // The page left the stack: the list is its only screen.
    await expect(programme(page)).toHaveCount(0);
    await expect(list(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: "MBA's" })).toHaveAttribute('aria-selected', 'true');
  });
}
