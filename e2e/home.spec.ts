/*
 * Walks through the Home screen after a sign-in: its four tabs, the offers, the chips that swap
 * the carousels, and the notice shown without a connection. Each test signs in through
 * openSignedIn and then acts by visible names, as a learner would. Where a press should leave
 * Home, the current route is polled as well, because the text on the screen alone would not show
 * where the app went.
 */
import type { Page } from '@playwright/test';

import { currentRoute, currentRouteName, expect, openSignedIn, test } from './support';

/**
 * The search stays inside Home's own tab bar, since a name such as "Cursos" may also belong to a
 * tab elsewhere on the page.
 */
const homeTab = (page: Page, name: string) =>
  page.getByTestId('home-tab-bar').getByRole('tab', { name, exact: true });

test('after a sign-in Home shows its carousels, and the four tabs switch', async ({
  page,
  pageErrors,
  request,
}) => {
  await openSignedIn(page, request);

  // A locator that matches several elements fails a visibility check, so the first match is taken
  // where a text can appear more than once.
  await expect(page.getByText('Meus Cursos', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Mais procurados')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Negociação', exact: true }).first()).toBeVisible();
  await expect(page.getByText('Cursos gratuitos')).toBeVisible();
  await expect(homeTab(page, 'Cursos')).toHaveAttribute('aria-selected', 'true');

  await homeTab(page, 'MBA').click();
  await expect(page.getByText("Conheça todos os MBA's da Quorla")).toBeVisible();
  await expect(page.getByRole('button', { name: 'MBA em Gestão Empresarial' })).toBeVisible();

  await homeTab(page, 'Formações').click();
  await expect(page.getByText('Formações em destaque')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Formação em Análise de Dados' })).toBeVisible();

  await homeTab(page, 'Conteúdos complementares').click();
  await expect(page.getByText('Materiais Educativos')).toBeVisible();
  await expect(page.getByRole('button', { name: 'a-arte-da-estrategia' })).toBeVisible();

  // Going back to the first tab shows that its content returns after the others were visited.
  await homeTab(page, 'Cursos').click();
  await expect(page.getByText('Mais procurados')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('an offer press opens its page; an offer with a full address opens outside', async ({
  page,
  context,
  request,
}) => {
  // The site is out of reach here: the outside page is answered locally.
  await context.route('https://www.quorla.com.br/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Semana da Liderança</p>' }),
  );
  await openSignedIn(page, request);
  // The wait starts before the click and is awaited after it, otherwise a popup that opens quickly
  // could be missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Semana da Liderança' }).click();
  expect((await popup).url()).toBe('https://www.quorla.com.br/eventos/semana-da-lideranca');
  // The app itself must stay on Home while the address opens in another page.
  await expect.poll(() => currentRoute(page)).toMatchObject({ name: 'Home' });

  await page.getByRole('button', { name: 'Comunicação Assertiva na Prática' }).click();
  await expect
    .poll(() => currentRoute(page))
    .toEqual({
      name: 'CourseInfo',
      params: { courseUrl: 231, url: 'comunicacao-assertiva-na-pratica' },
    });
});

test('a chip shows its own carousels, and pressing it again brings the offers back', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);
  await page.getByRole('button', { name: 'Análise de Dados', exact: true }).click();
  await expect(page.getByText('Recomendados para Você')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Power BI do Zero' }).first()).toBeVisible();
  // The chip's carousels replace the general ones instead of being added to them.
  await expect(page.getByText('Mais procurados')).toBeHidden();
  await page.getByRole('button', { name: 'Análise de Dados', exact: true }).click();
  await expect(page.getByText('Mais procurados')).toBeVisible();
});

test('offline, the notice replaces the content and it comes back online', async ({
  page,
  context,
  request,
}) => {
  await openSignedIn(page, request);
  await expect(page.getByText('Mais procurados')).toBeVisible();
  await context.setOffline(true);
  await expect(
    page.getByText('Perdemos conexão com a internet. Aproveite para ver os cursos baixados.'),
  ).toBeVisible();
  // Only the content gives way to the notice; the tab bar stays.
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Mais procurados')).toBeVisible();
  // The connection is cut a second time because the button is used from the offline state, so the
  // courses screen has to be reached without a network.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Ir para Meus Cursos' }).click();
  await expect.poll(() => currentRouteName(page)).toBe('User Courses');
});
