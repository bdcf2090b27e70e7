import type { Page } from '@playwright/test';

import {
  API,
  expect,
  LEARNER,
  loggedRequests,
  signInThroughForm,
  signOutFromAccount,
  test,
  waitForStartupCover,
} from './support';

// A 1 by 1 PNG and a small SVG, served for the platform's picture host, which is not
// reachable here: the pictures then load and the page shows them as image elements.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="20" fill="#FF7417"/></svg>';

test.beforeEach(async ({ page }) => {
  await page.route('https://static.quorla.com.br/**', (route) =>
    route.request().url().endsWith('.svg')
      ? route.fulfill({ contentType: 'image/svg+xml', body: SVG })
      : route.fulfill({ contentType: 'image/png', body: PNG }),
  );
});

/** The balance on the Account tab's badge. */
async function shownBalance(page: Page): Promise<number> {
  const badge = page.getByTestId('quorla-coins-badge');
  await expect(badge).toHaveText(/^\d+/);
  return Number((await badge.textContent())?.match(/\d+/)?.[0]);
}

/** Signs the seed learner in through the sign-in form, so the session is saved as in use. */
const signIn = (page: Page) => signInThroughForm(page, LEARNER.email, LEARNER.password);

async function openAccount(page: Page) {
  await page.getByRole('tab', { name: 'Conta' }).click();
  await expect(page.getByTestId('account-name')).toHaveText('Mariana Souza Lima');
}

test('the Account tab shows the name, the e-mail and the coins', async ({ page, pageErrors }) => {
  await signIn(page);
  await openAccount(page);
  await expect(page.getByTestId('account-email')).toHaveText('mariana.lima@exemplo.com.br');
  // The seed balance, with the coins a sign-in through the form may award.
  await expect.poll(() => shownBalance(page)).toBeGreaterThanOrEqual(120);
  for (const title of [
    'Editar Perfil',
    'Suporte ao aluno',
    'Preferências',
    'Minhas dúvidas',
    'Certificados',
    'Avaliar app',
    'Sair',
  ]) {
    await expect(
      page.getByTestId('screen-Account').getByRole('button', { name: title, exact: true }),
    ).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});

test('the coins screen pages the ranking as it scrolls', async ({ page, request }) => {
  await signIn(page);
  await openAccount(page);
  await expect.poll(() => shownBalance(page)).toBeGreaterThanOrEqual(120);
  const balance = await shownBalance(page);
  await page.getByTestId('quorla-coins-badge').click();
  await expect(page.getByTestId('coins-balance')).toHaveText(`Saldo de QuorlaCoins: ${balance}`);
  await expect(page.getByTestId('coins-money')).toHaveText(
    `Isso equivale a R$ ${(balance / 10).toFixed(2).replace('.', ',')} de desconto em treinamentos digitais`,
  );
  const cards = page.getByTestId('ranking-card');
  await expect(cards).toHaveCount(5);
  await expect(page.getByTestId('ranking-position')).toHaveText(
    'Sua posição é a 47 dentre 61 posições ',
  );

  const list = page.getByTestId('ranking-list');
  // The learner's horizontal scroll over the cards, to the list's end.
  const scrollToEnd = async () => {
    const box = await list.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(20_000, 0);
  };
  const rankingLimits = async () => {
    const gets = await loggedRequests(request, {
      method: 'GET',
      path: '/v2/ranking/quorlacoins',
    });
    return gets.map((r) => Number(r.query.limit));
  };
  // The list is virtualized: the last card drawn after a scroll to the end shows its size.
  const lastPlace = () => cards.last().locator('div[dir]').first().textContent();

  // Nothing pages while the learner has not scrolled.
  await page.waitForTimeout(500);
  expect(await rankingLimits()).toEqual([5]);
  for (const [limit, last] of [
    [25, '25º'],
    [45, '45º'],
    [65, '61º'],
  ] as const) {
    await scrollToEnd();
    await expect.poll(rankingLimits).toEqual([5, 25, 45, 65].filter((step) => step <= limit));
    await expect
      .poll(async () => {
        await scrollToEnd();
        return lastPlace();
      })
      .toBe(last);
  }
  // The last reply had fewer entries than its limit: the list is complete.
  await expect(page.getByTestId('ranking-dots')).toHaveCount(0);
  await scrollToEnd();
  await page.waitForTimeout(500);
  expect(await rankingLimits()).toEqual([5, 25, 45, 65]);
});

test('"Copiar Link" puts the certificate address on the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openAccount(page);
  await page.getByTestId('screen-Account').getByRole('button', { name: 'Certificados' }).click();
  const rows = page.getByTestId('certificate-row');
  await expect(rows).toHaveCount(3);
  await rows.nth(1).getByRole('button', { name: 'Copiar Link' }).click();
  await expect(page.getByText('Link copiado com sucesso')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://certificados.exemplo.com.br/102/1001.pdf',
  );
  // The certificate without a document has both buttons disabled.
  await expect(rows.nth(2).getByRole('button', { name: 'Baixar' })).toBeDisabled();
  await expect(rows.nth(2).getByRole('button', { name: 'Copiar Link' })).toBeDisabled();
});

test('a notification tap lowers the badge and opens the Player', async ({ page, request }) => {
  await signIn(page);
  const badge = page.getByTestId('tab-badge-Notification');
  await expect(badge).toHaveText('5');
  await page.getByRole('tab', { name: 'Notificação' }).click();
  const items = page.getByTestId('notification-item');
  await expect(items).toHaveCount(7);
  await expect(badge).toHaveText('5');
  // An SVG icon is an image element; no SVG markup enters the page.
  await expect(items.first().locator('img')).toHaveAttribute(
    'src',
    `${API}/pictures/icons/aula.svg`,
  );
  expect(await page.locator('[data-testid="screen-Notifications"] svg').count()).toBe(0);

  await items.filter({ hasText: 'Continue de onde parou' }).click();
  await expect(page.getByTestId('screen-Player')).toBeVisible();
  const puts = await loggedRequests(request, { method: 'PUT' });
  expect(puts.map((r) => r.path)).toEqual(['/v2/notificacoes/506']);
  expect(await page.evaluate(() => window.__quorlaE2E?.pressBack())).toBe(true);
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
  await expect(badge).toHaveText('4');
});

test('"Sair" ends the session and a reload stays signed out', async ({ page }) => {
  await signIn(page);
  await page.reload();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await page.getByRole('tab', { name: 'Conta' }).click();
  await page
    .getByTestId('screen-Account')
    .getByRole('button', { name: 'Sair', exact: true })
    .click();
  await page.getByTestId('system-alert').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();

  await signOutFromAccount(page);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await page.reload();
  await waitForStartupCover(page);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByTestId('bottom-tab-bar')).toHaveCount(0);
});
