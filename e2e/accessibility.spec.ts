// Accessibility at the phone viewport: axe's WCAG 2.1 A/AA rules on the main screens (the
// brand's own colours excepted, whose contrast is below AA on purpose) and the keyboard paths
// of the welcome screen, the sign-in form and the bottom tabs.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { closeRatingPrompt, expect, openSignedIn, test, waitForStartupCover } from './support';

/** Text and ground colours of the brand that stay although their contrast is below AA. */
const BRAND_PAIRS = [
  // White on the orange of the main buttons.
  ['#ffffff', '#ff7417'],
  // The grey labels of the bottom tab bar and of the top tabs of "Meus Cursos".
  ['#6e6d72', '#151516'],
  ['#888888', '#282828'],
  // The same grey of the Player header's caption.
  ['#6e6d72', '#282828'],
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isBrandContrast(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const data = (check.data ?? {}) as ContrastData;
    return BRAND_PAIRS.some(
      ([fg, bg]) => data.fgColor?.toLowerCase() === fg && data.bgColor?.toLowerCase() === bg,
    );
  });
}

/** The critical and serious findings of axe on the page as it is, brand contrast left out. */
async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const findings: string[] = [];
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && isBrandContrast(node)) continue;
      const colours = node.any.map((check) => {
        const data = (check.data ?? {}) as ContrastData;
        return data.fgColor ? ` (${data.fgColor} on ${data.bgColor})` : '';
      });
      findings.push(
        `${violation.impact} ${violation.id}: ${node.target.join(' ')}${colours.join('')}`,
      );
    }
  }
  return findings;
}

async function expectNoFindings(page: Page, screen: string) {
  // Let the screen settle: lists, pictures and fonts come in after the first paint.
  await page.waitForLoadState('networkidle');
  expect(await axeFindings(page), screen).toEqual([]);
}

const navigate = (page: Page, route: string, params: object = {}) =>
  page.evaluate(([name, p]) => window.__quorlaE2E?.navigate(name as never, p as never), [
    route,
    params,
  ] as const);

test('axe finds nothing critical or serious on the screens before sign-in', async ({ page }) => {
  await page.goto('/');
  await waitForStartupCover(page);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  await expectNoFindings(page, 'welcome');

  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await expectNoFindings(page, 'login');

  await page.getByTestId('screen-Login').getByText('Cadastre-se agora').click();
  await expect(page.getByTestId('screen-Register')).toBeVisible();
  await expectNoFindings(page, 'sign-up');
});

test('axe finds nothing critical or serious on the signed-in screens', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await openSignedIn(page, request);
  await expect(page.getByTestId('home-tab-bar')).toBeVisible();
  await closeRatingPrompt(page);
  await expectNoFindings(page, 'Home');

  await page.getByRole('tab', { name: 'Meus Cursos' }).click();
  await expect(page.getByTestId('course-card-102')).toBeVisible();
  await expectNoFindings(page, 'My learning');

  await navigate(page, 'Notification');
  await expect(page.getByTestId('notification-item').first()).toBeVisible();
  await expectNoFindings(page, 'Notifications');

  await navigate(page, 'Profile');
  await expect(page.getByTestId('screen-Profile')).toBeVisible();
  await expectNoFindings(page, 'Profile');

  await navigate(page, 'QuorlaCoins');
  await expect(page.getByTestId('ranking-card').first()).toBeVisible();
  await expectNoFindings(page, 'Coins');

  await navigate(page, 'Player', { idCurso: 101 });
  await expect(page.getByTestId('screen-Player')).toBeVisible();
  await expect(page.getByTestId('module-header').first()).toBeVisible();
  await expectNoFindings(page, 'Player');
});

/** What the focused element is called: its accessible name, or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return '';
    return (element.getAttribute('aria-label') ?? element.innerText ?? '').trim();
  });

test('the welcome screen: named stops in the order drawn, "Entrar" within eight Tabs', async ({
  page,
}) => {
  await page.goto('/');
  // The start-up cover holds the focus until the app is ready.
  await waitForStartupCover(page);
  await expect(page.getByRole('button', { name: 'Entrar', exact: true })).toBeVisible();
  const stops: { name: string; top: number }[] = [];
  for (let i = 0; i < 8 && !stops.some((stop) => stop.name === 'Entrar'); i++) {
    await page.keyboard.press('Tab');
    const name = await focusedName(page);
    const top = await page.evaluate(
      () => (document.activeElement as HTMLElement).getBoundingClientRect().top,
    );
    stops.push({ name, top });
  }
  expect(stops.map((stop) => stop.name)).toContain('Entrar');
  for (const stop of stops) expect(stop.name, JSON.stringify(stops)).not.toBe('');
  // Down the screen: no stop above the one before it.
  for (let i = 1; i < stops.length; i++)
    expect(stops[i]!.top, JSON.stringify(stops)).toBeGreaterThanOrEqual(stops[i - 1]!.top - 1);

  // Past the last control the focus leaves the page: no hidden toast takes it.
  await page.getByRole('button', { name: 'Entrar com Apple' }).focus();
  await page.keyboard.press('Tab');
  expect(
    await page.evaluate(() => document.activeElement?.closest('[data-toast-layer]') !== null),
  ).toBe(false);

  // Enter on the focused "Entrar" opens the sign-in form.
  await page.getByRole('button', { name: 'Entrar', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Login')).toBeVisible();
});

test('the sign-in form by keyboard: Enter moves to the password, Enter there signs in', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  const email = page.getByTestId('login-email-input');
  await email.fill('mariana.lima@exemplo.com.br');
  await expect(email).toHaveAttribute('enterkeyhint', 'next');
  await email.press('Enter');
  const password = page.getByTestId('login-password-input');
  await expect(password).toBeFocused();
  await page.keyboard.type('Quorla@2026');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Explorar' })).toBeVisible();
});

test('a focused bottom tab selects on Space and on Enter', async ({ page, request }) => {
  await openSignedIn(page, request);
  await expect(page.getByRole('tab', { name: 'Explorar' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await closeRatingPrompt(page);
  const account = page.getByRole('tab', { name: 'Conta' });
  await account.focus();
  await page.keyboard.press('Space');
  await expect(account).toHaveAttribute('aria-selected', 'true');
  const search = page.getByRole('tab', { name: 'Buscar' });
  await search.focus();
  await page.keyboard.press('Enter');
  await expect(search).toHaveAttribute('aria-selected', 'true');
});
