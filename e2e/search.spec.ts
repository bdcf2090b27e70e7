/*
 * Drives the signed-in app through three learner journeys: searching and opening a course,
 * answering the questionnaire up to the Player, and viewing a category's recommendations. Each
 * test starts with openSignedIn, and the imported test first resets the API to its seed, so the
 * literal counts and ids below hold on every run. The route reached is read through the page's
 * test hooks and polled, because navigation can finish after the click returns.
 */
import { currentRoute, currentRouteName, expect, openSignedIn, test } from './support';

test('search a term, load its pages to the end, open a result', async ({
  page,
  pageErrors,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByRole('tab', { name: 'Buscar' }).click();

  const screen = page.getByTestId('screen-Search');
  // No term: the MBA programmes and the formations.
  await expect(screen.getByText("MBA's")).toBeVisible();
  await expect(screen.getByText('Formações')).toBeVisible();

  const field = screen.getByTestId('search-field');
  await field.click();
  await expect(screen.getByText('Sugestões de pesquisa:')).toBeVisible();
  await field.fill('Gestão');
  await field.press('Enter');
  // The total already reads 20 while the load-more button is still offered, so it counts the
  // matches, not the cards loaded so far.
  await expect(screen.getByTestId('search-count')).toHaveText('20 resultados');
  const cards = screen.locator('[data-testid^="search-result-"]');
  await expect(cards.first()).toBeVisible();

  const loadMore = screen.getByRole('button', { name: 'Carregar mais' });
  await loadMore.scrollIntoViewIfNeeded();
  await loadMore.click();
  // Twenty of twenty: the button goes.
  await expect(loadMore).toHaveCount(0);
  // Attached is enough: the card has to exist in the list, wherever the list is scrolled.
  await expect(screen.getByTestId('search-result-8044')).toBeAttached();

  await screen.getByTestId('search-result-105').scrollIntoViewIfNeeded();
  await screen.getByTestId('search-result-105').click();
  // Further route fields are ignored, but the named params must match in type too: the string
  // '105' would fail.
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      name: 'CourseInfo',
      params: { courseUrl: 105, url: 'gestao-do-tempo' },
    });
  expect(pageErrors).toEqual([]);
});

test("from Home's banner, through the questionnaire, to the Player", async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.getByRole('button', { name: 'Iniciar personalização' }).click();

  const screen = page.getByTestId('screen-Personalization');
  await expect(screen.getByText('Vamos personalizar sua experiência?')).toBeVisible();
  await screen.getByRole('button', { name: /Iniciar/ }).click();

  await screen.getByText('Crescimento profissional').click();
  await screen.getByRole('button', { name: /Próximo/ }).click();

  await expect(screen.getByText('Selecione até 4')).toBeVisible();
  await screen.getByText('Excel e Dados').click();
  await screen.getByText('Gestão e Liderança').click();
  await screen.getByRole('button', { name: 'Finalizar' }).click();

  await expect(screen.getByText(/^Estes cursos são a sua cara, /)).toBeVisible();
  await expect(screen.getByText('Seu acesso a esses cursos é de 30 dias.')).toBeVisible();
  // Several courses can carry this button, and clicking a locator that matches more than one
  // element throws, hence first().
  await screen.getByRole('button', { name: 'Acessar curso' }).first().click();
  await expect
    .poll(() => currentRoute(page))
    .toMatchObject({
      name: 'Player',
      params: { idCurso: 101 },
    });

  // Back from the Player lands on the tabs, not on the questionnaire.
  await page.evaluate(() => window.__quorlaE2E?.pressBack());
  await expect.poll(() => currentRouteName(page)).toBe('Home');
  // Done now: opened again, the questionnaire says so and returns to the tabs.
  await page.getByRole('button', { name: 'Iniciar personalização' }).click();
  await expect(page.getByText('Você já completou o Onboarding')).toBeVisible();
  await expect.poll(() => currentRouteName(page)).toBe('Home');
});

test('a recommendations banner of 1200 x 300 takes its own ratio', async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.evaluate(() =>
    window.__quorlaE2E?.navigate('CoursesRecommendations', {
      categoryId: 11,
      categoryName: 'Gestão e Liderança',
    }),
  );
  const screen = page.getByTestId('screen-CoursesRecommendations');
  await expect(screen.getByText('Todos em Gestão e Liderança')).toBeVisible();
  // The card's box inside its pressable.
  const banner = screen.getByTestId('recommendation-card-5155').locator('> div').first();
  // A missing box counts as 0, which keeps the poll going until the card is laid out. The ratio is
  // rounded to two decimals: a box of 358 x 89.5 gives 4 and passes, one of 358 x 89 gives 4.02
  // and fails.
  await expect
    .poll(async () => {
      const box = await banner.boundingBox();
      return box ? Math.round((box.width / box.height) * 100) / 100 : 0;
    })
    .toBe(4);
  await expect(screen.getByTestId('recommendation-card-8101')).toBeVisible();
});
