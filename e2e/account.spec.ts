import { expect, test, type Page } from '@playwright/test';

import { API, resetStandIn, signOutFromAccount } from './support';

const SEED = { email: 'mariana.lima@exemplo.com.br', senha_pessoa: 'Quorla@2026' };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Signs the seed learner in through the sign-in form, so the session is saved as in use. */
async function signInThroughForm(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByTestId('login-email-input').fill(SEED.email);
  await page.getByTestId('login-password-input').fill(SEED.senha_pessoa);
  await page
    .getByTestId('screen-Login')
    .getByRole('button', { name: 'Entrar', exact: true })
    .click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

async function openAccount(page: Page) {
  await page.getByRole('tab', { name: 'Conta' }).click();
  await expect(page.getByTestId('account-name')).toHaveText('Mariana Souza Lima');
}

test('the Account tab shows the name, the e-mail and the coins', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signInThroughForm(page);
  await openAccount(page);
  await expect(page.getByTestId('account-email')).toHaveText('mariana.lima@exemplo.com.br');
  await expect(page.getByTestId('quorla-coins-badge')).toContainText('120');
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
  expect(errors).toEqual([]);
});

test('the coins screen pages the ranking as it scrolls', async ({ page }) => {
  await signInThroughForm(page);
  await openAccount(page);
  await page.getByTestId('quorla-coins-badge').click();
  await expect(page.getByTestId('coins-balance')).toHaveText('Saldo de QuorlaCoins: 120');
  await expect(page.getByTestId('coins-money')).toHaveText(
    'Isso equivale a R$ 12,00 de desconto em treinamentos digitais',
  );
  const cards = page.getByTestId('ranking-card');
  await expect(cards).toHaveCount(5);
  await expect(page.getByTestId('ranking-position')).toHaveText(
    'Sua posição é a 47 dentre 61 posições ',
  );

  const list = page.getByTestId('ranking-list');
  const scrollToEnd = () =>
    list.evaluate((element) => {
      // The horizontal list's scroller is the element itself or its first scrolling child.
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(
        (node) => node.scrollWidth > node.clientWidth + 1,
      ) as HTMLElement | undefined;
      scroller?.scrollTo({ left: scroller.scrollWidth });
    });
  // Nothing pages while the learner has not scrolled.
  await page.waitForTimeout(500);
  await expect(cards).toHaveCount(5);
  await scrollToEnd();
  await expect(cards).toHaveCount(25);
  await scrollToEnd();
  await expect(cards).toHaveCount(45);
  await scrollToEnd();
  await expect(cards).toHaveCount(61);
  await expect(page.getByTestId('ranking-dots')).toHaveCount(0);
  await expect(cards.first()).toContainText('1º');
});

test('"Copiar Link" puts the certificate address on the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInThroughForm(page);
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
  await signInThroughForm(page);
  const badge = page.getByTestId('tab-badge-Notification');
  await expect(badge).toHaveText('5');
  await page.getByRole('tab', { name: 'Notificação' }).click();
  const items = page.getByTestId('notification-item');
  await expect(items).toHaveCount(7);
  await expect(badge).toHaveText('5');
  // An SVG icon is an image element; no SVG markup enters the page.
  await expect(items.first().locator('img')).toHaveAttribute(
    'src',
    'https://static.quorla.com.br/icons/aula.svg',
  );
  expect(await page.locator('[data-testid="screen-Notifications"] svg').count()).toBe(0);

  await items.filter({ hasText: 'Continue de onde parou' }).click();
  await expect(page.getByTestId('screen-Player')).toBeVisible();
  const { requests } = (await (await request.get(`${API}/__control/requests`)).json()) as {
    requests: { method: string; path: string }[];
  };
  expect(requests.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([
    '/v2/notificacoes/506',
  ]);
  expect(await page.evaluate(() => window.__quorlaE2E?.pressBack())).toBe(true);
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
  await expect(badge).toHaveText('4');
});

test('"Sair" ends the session and a reload stays signed out', async ({ page }) => {
  await signInThroughForm(page);
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.getByRole('tab', { name: 'Conta' }).click();
  await page
    .getByTestId('screen-Account')
    .getByRole('button', { name: 'Sair', exact: true })
    .click();
  await page.getByTestId('system-alert').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();

  await signOutFromAccount(page);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});
