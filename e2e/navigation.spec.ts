import { expect, test, type Page } from '@playwright/test';

import { API, resetStandIn } from './support';

const SEED = { email: 'mariana.lima@exemplo.com.br', senha_pessoa: 'Quorla@2026' };

async function screenViews(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__quorlaAnalytics?.events() ?? []).flatMap((event) =>
      event.kind === 'screen_view' ? [event.params.screen_name] : [],
    ),
  );
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the tab bar switches tabs and each switch reports one screen view', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));

  const session = await request.post(`${API}/v2/auth-session`, { data: SEED });
  expect(session.ok()).toBe(true);
  const { token, pessoa } = (await session.json()) as { token: string; pessoa: { id: number } };

  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForFunction(() => window.__quorlaE2E !== undefined);
  // The welcome screen, the first screen, is not reported.
  expect(await screenViews(page)).toEqual([]);

  await page.evaluate(([t, id]) => window.__quorlaE2E?.signIn(t, id), [token, pessoa.id] as const);

  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  expect(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')))).toEqual(
    ['Explorar', 'Buscar', 'Meus Cursos', 'Conta', 'Notificação'],
  );
  await expect(page.getByRole('tab', { name: 'Explorar' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => screenViews(page)).toEqual(['Home']);

  // The badge counts the seed learner's unread notifications.
  await expect(page.getByTestId('tab-badge-Notification')).toHaveText('3');

  const expected = ['Home'];
  for (const [label, route] of [
    ['Buscar', 'Search'],
    ['Meus Cursos', 'Courses'],
    ['Conta', 'Account'],
    ['Notificação', 'Notification'],
    ['Explorar', 'Home'],
  ] as const) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    expected.push(route);
    await expect.poll(() => screenViews(page)).toEqual(expected);
  }

  // Pressing the focused tab again goes nowhere and reports nothing.
  await page.getByRole('tab', { name: 'Explorar' }).click();
  await page.waitForTimeout(300);
  expect(await screenViews(page)).toEqual(expected);

  // The tab bar: fixed at the bottom over the whole width, in the panel colour.
  const bar = page.getByRole('tablist');
  const box = await bar.boundingBox();
  expect(box?.y ? box.y + box.height : 0).toBeGreaterThan(800);
  await expect(page.getByRole('tab', { name: 'Buscar' }).locator('div[dir]').last()).toHaveCSS(
    'color',
    'rgb(110, 109, 114)',
  );

  expect(errors).toEqual([]);
});

test('the back button closes a tab switch back to Home, and signing out shows the welcome', async ({
  page,
  request,
}) => {
  const session = await request.post(`${API}/v2/auth-session`, { data: SEED });
  const { token, pessoa } = (await session.json()) as { token: string; pessoa: { id: number } };

  await page.goto('/');
  await page.waitForFunction(() => window.__quorlaE2E !== undefined);
  await page.evaluate(([t, id]) => window.__quorlaE2E?.signIn(t, id), [token, pessoa.id] as const);

  await page.getByRole('tab', { name: 'Conta' }).click();
  await expect.poll(() => screenViews(page)).toEqual(['Home', 'Account']);
  expect(await page.evaluate(() => window.__quorlaE2E?.pressBack())).toBe(true);
  await expect(page.getByRole('tab', { name: 'Explorar' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => screenViews(page)).toEqual(['Home', 'Account', 'Home']);

  await page.evaluate(() => window.__quorlaE2E?.signOut());
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect.poll(() => screenViews(page)).toEqual(['Home', 'Account', 'Home', 'Onboarding']);
});
