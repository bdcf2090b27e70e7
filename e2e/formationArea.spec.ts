/*
 * Covers the formation and trail tabs of the courses area, with every test signing in first. The
 * checks compare three things: what a screen shows, which route is current, and what left the app
 * as opened addresses or logged requests. Locators are scoped to one screen by test id, because
 * the tabs keep their pages and a page-wide search could match a card or field of another tab.
 * Card ids and routes are mostly polled, since they settle some time after the press.
 */
import type { Page } from '@playwright/test';

import {
  API,
  courseCardIds,
  currentRoute,
  expect,
  loggedRequests,
  openedAddresses,
  openMyCourses,
  screenViews,
  startSignedIn,
  test,
} from './support';

/**
 * Without "exact", a name also matches as part of a longer one.
 */
const topTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const list = (page: Page) => page.getByTestId('screen-formationList');
const formation = (page: Page) => page.getByTestId('screen-formationInfo');
const trails = (page: Page) => page.getByTestId('screen-Trails');

test('the formation list filters, a formation opens, and "Voltar" keeps the search', async ({
  page,
  pageErrors,
  request,
}) => {
  await startSignedIn(page, request);
  await openMyCourses(page, { topTab: 'Formações' });
  await expect
    .poll(() => courseCardIds(list(page)))
    .toEqual(['7100', '7101', '7102', '7103', '7104']);
  await expect(list(page).getByPlaceholder('Busque sua formação aqui')).toBeVisible();

  await list(page).getByTestId('course-search').fill('gestão');
  // The search alone leaves two formations. The filter applied next must narrow that result to
  // 7100 instead of replacing the search.
  await expect.poll(() => courseCardIds(list(page))).toEqual(['7100', '7103']);
  await list(page).getByRole('button', { name: 'Filtrar' }).click();
  await page.getByRole('radio', { name: 'Em andamento' }).click();
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await expect.poll(() => courseCardIds(list(page))).toEqual(['7100']);

  await list(page).getByRole('button', { name: 'Formação em Gestão de Projetos' }).click();
  await expect(formation(page).getByTestId('formation-title')).toHaveText(
    'Formação em Gestão de Projetos',
  );
  await expect(formation(page).getByText('Progresso da Formação')).toBeVisible();
  // The total of 5 agrees with the five course cards checked further down.
  await expect(formation(page).getByTestId('chart-caption')).toHaveText('2/5');
  await expect(formation(page).getByText('Cursos realizados')).toBeVisible();
  // A count of 0 means the button is not rendered at all while the formation is incomplete, which
  // is stricter than being hidden.
  await expect(formation(page).getByTestId('certificate-button')).toHaveCount(0);
  await expect(formation(page).getByText('Acessado recentemente:')).toBeVisible();
  await expect(formation(page).getByText('Aula 2: Escuta ativa')).toBeVisible();
  await expect(formation(page).getByText('Cursos:')).toBeVisible();
  await expect
    .poll(() => courseCardIds(formation(page)))
    .toEqual(['101', '102', '103', '104', '110']);
  // Course 110 stays in the list but is drawn at half opacity.
  await expect(formation(page).getByTestId('course-card-110')).toHaveCSS('opacity', '0.5');
  await expect
    .poll(() => currentRoute(page))
    .toEqual({
      name: 'formationInfo',
      params: {
        formationID: 7100,
        formationName: 'Formação em Gestão de Projetos',
        from: 'formationList',
      },
    });

  await formation(page).getByRole('button', { name: 'Voltar' }).click();
  await expect(list(page)).toBeVisible();
  await expect(list(page).getByTestId('course-search')).toHaveValue('gestão');
  // Both the search and the filter must survive the return: with the filter lost, 7103 would be
  // listed again.
  await expect.poll(() => courseCardIds(list(page))).toEqual(['7100']);
  expect(pageErrors).toEqual([]);
});

test('"Gerar certificado" of a complete formation turns into "Baixar certificado"', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await openMyCourses(page, { topTab: 'Formações' });
  await list(page).getByRole('button', { name: 'Formação em Liderança' }).click();
  await expect(formation(page).getByTestId('chart-caption')).toHaveText('3/3');
  // The button is located by test id, so the same locator keeps working when its label changes.
  const button = formation(page).getByTestId('certificate-button');
  await expect(button).toHaveText('Gerar certificado');
  await button.click();
  await expect(button).toHaveText('Baixar certificado');
  await button.click();
  // One address after two presses shows that the first press only generated the certificate and
  // opened nothing.
  await expect
    .poll(() => openedAddresses(page))
    .toEqual(['https://certificados.exemplo.com.br/programas/7101/1001']);
});

// Both ways of going back must lead to the same place, so the same steps run once for each.
for (const how of ['Voltar', 'the back press'] as const) {
  test(`a formation opened from outside its list stands alone; ${how} leaves the list alone`, async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request);
    await openMyCourses(page);
    // Leaving the courses area first makes the navigation below come from outside it.
    await page.getByRole('tab', { name: 'Explorar' }).click();
    // As the formation sales page opens it: formationID and formationName only.
    await page.evaluate(() =>
      window.__quorlaE2E?.navigate('Courses', {
        screen: 'FormationStack',
        params: {
          screen: 'formationInfo',
          params: { formationID: 7102, formationName: 'Formação em Análise de Dados' },
        },
      }),
    );
    await expect(formation(page).getByTestId('formation-title')).toHaveText(
      'Formação em Análise de Dados',
    );
    // Issued before: offered at once.
    await expect(formation(page).getByTestId('certificate-button')).toHaveText(
      'Baixar certificado',
    );
    // The matching top tab has to be selected although nobody pressed it.
    await expect(topTab(page, 'Formações')).toHaveAttribute('aria-selected', 'true');

    if (how === 'Voltar') await formation(page).getByRole('button', { name: 'Voltar' }).click();
    else expect(await page.evaluate(() => window.__quorlaE2E?.pressBack())).toBe(true);
    // No parameters are expected on the list's route, so nothing of the opened formation is
    // carried over to it.
    await expect.poll(() => currentRoute(page)).toEqual({ name: 'formationList' });
    // The formation has to be gone, not merely covered by the list, and the list must show all
    // five entries.
    await expect(formation(page)).toHaveCount(0);
    await expect.poll(() => courseCardIds(list(page))).toHaveLength(5);
  });
}

test('a trail opens, and its course opens the Player', async ({ page, pageErrors, request }) => {
  await startSignedIn(page, request);
  await openMyCourses(page, { topTab: 'Trilhas' });
  await expect(trails(page).getByText('Trilhas Personalizadas para você')).toBeVisible();
  const leadership = trails(page).getByRole('button', { name: 'Trilha de Liderança' });
  await expect(leadership).toHaveAttribute('aria-expanded', 'false');
  // A closed trail contributes no cards, so the ids checked after the press can only come from the
  // trail just opened.
  await expect.poll(() => courseCardIds(trails(page))).toEqual([]);
  await leadership.click();
  await expect(leadership).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(() => courseCardIds(trails(page))).toEqual(['101', '104', '110']);
  await trails(page).getByRole('button', { name: 'Gestão de Projetos & Liderança' }).click();
  // The route carries the course id as a number, while the card ids above are strings.
  await expect.poll(() => currentRoute(page)).toEqual({ name: 'Player', params: { idCurso: 101 } });
  expect(pageErrors).toEqual([]);
});

test('"Solicitar trilha" on the empty state opens the encoded link', async ({ page, request }) => {
  // The seed learner keeps the contact, whose message holds an accent and an "&".
  const control = await request.post(`${API}/__control/learning/trails`, {
    data: { personId: 1001 },
  });
  // The trails are changed before the sign-in, so the app's first read already finds the empty
  // state.
  expect(control.status()).toBe(204);
  await startSignedIn(page, request);
  await openMyCourses(page, { topTab: 'Trilhas' });
  await expect(trails(page).getByText('Você ainda não possui nenhuma trilha')).toBeVisible();
  await trails(page).getByRole('button', { name: 'Solicitar trilha' }).click();
  await expect.poll(async () => (await openedAddresses(page)).length).toBe(1);
  const [link] = await openedAddresses(page);
  expect(link).toBe(
    'https://api.whatsapp.com/send?phone=5511987650000&text=Ol%C3%A1!%20Quero%20uma%20trilha%20de%20gest%C3%A3o%20%26%20lideran%C3%A7a',
  );
  const url = new URL(link!);
  // An unencoded "&" would end the text after "gestão" and add a third key made of the rest.
  // Exactly two keys and the full text show that it was encoded as %26.
  expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
  expect(url.searchParams.get('text')).toBe('Olá! Quero uma trilha de gestão & liderança');
});

// Each tab is given its own state on the first round: a different search word in three of them and
// one opened trail in the fourth. The second round visits them in the same order and expects that
// state back. Different words make a mix-up between tabs visible.
test('the four top tabs keep their pages and report their own routes as screen views', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request);
  await openMyCourses(page);
  const courses = page.getByTestId('screen-UserCourses');
  const mbas = page.getByTestId('screen-mbaList');
  // The count is awaited before typing, so the search starts on a loaded list.
  await expect.poll(() => courseCardIds(courses)).toHaveLength(6);
  await courses.getByTestId('course-search').fill('excel');

  await topTab(page, "MBA's").click();
  await expect.poll(() => courseCardIds(mbas)).toHaveLength(4);
  await mbas.getByTestId('course-search').fill('finanças');

  await topTab(page, 'Formações').click();
  await expect.poll(() => courseCardIds(list(page))).toHaveLength(5);
  await list(page).getByTestId('course-search').fill('dados');
  await expect.poll(() => courseCardIds(list(page))).toEqual(['7102']);

  await topTab(page, 'Trilhas').click();
  const data = trails(page).getByRole('button', { name: 'Trilha de Dados e Excel' });
  await data.click();
  await expect(data).toHaveAttribute('aria-expanded', 'true');

  await topTab(page, 'Cursos').click();
  await expect(courses.getByTestId('course-search')).toHaveValue('excel');
  await topTab(page, "MBA's").click();
  await expect(mbas.getByTestId('course-search')).toHaveValue('finanças');
  await topTab(page, 'Formações').click();
  await expect(list(page).getByTestId('course-search')).toHaveValue('dados');
  await expect.poll(() => courseCardIds(list(page))).toEqual(['7102']);
  await topTab(page, 'Trilhas').click();
  await expect(data).toHaveAttribute('aria-expanded', 'true');
  // The trail that was never pressed must still be closed, so the state is kept for each trail
  // separately.
  await expect(trails(page).getByRole('button', { name: 'Trilha de Liderança' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );

  // Each list was asked for once: the pages were kept, not made again.
  const paths = (await loggedRequests(request)).map((entry) => entry.path);
  for (const path of ['mbas', 'formations', 'trails']) {
    // Whole paths are compared, so requests for a single formation or trail would not be counted.
    expect(paths.filter((p) => p === `/v2/quorlaapp/users/1001/${path}`)).toHaveLength(1);
  }

  await expect
    .poll(async () => (await screenViews(page)).slice(-8))
    .toEqual([
      'User Courses',
      'mbaList',
      'formationList',
      'Trails',
      'User Courses',
      'mbaList',
      'formationList',
      'Trails',
    ]);
});
