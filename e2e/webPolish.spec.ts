import type { Page } from '@playwright/test';

import { expect, LEARNER, openSignedIn, test, waitForStartupCover } from './support';

/**
 * Returns only once the five tabs exist and the start-up cover has gone, so measurements and
 * screenshots are of the app rather than of the cover over it.
 */
async function signIn(page: Page, request: import('@playwright/test').APIRequestContext) {
  await openSignedIn(page, request);
  await expect(page.getByTestId('bottom-tab-bar').getByRole('tab')).toHaveCount(5);
  await waitForStartupCover(page);
}

/**
 * `scrollWidth` counts overflowing content too: a 330 px row sticking out of a 320 px page would
 * give 330 against a viewport of 320.
 */
const pageWidth = (page: Page) =>
  page.evaluate(() => ({
    document: document.documentElement.scrollWidth,
    body: document.body.scrollWidth,
    viewport: window.innerWidth,
  }));

for (const width of [390, 320]) {
  test(`signed in at ${width} px the page is exactly the viewport wide`, async ({
    page,
    request,
  }) => {
    // Set before the app loads, so its first layout is already at this width.
    await page.setViewportSize({ width, height: 844 });
    await signIn(page, request);
    expect(await pageWidth(page)).toEqual({ document: width, body: width, viewport: width });
    // nothing scrolls sideways
    await page.evaluate(() => window.scrollTo(50, 0));
    // The browser clamps a scroll to the overflow there is, so asking for 50 leaves 0 when nothing
    // sticks out.
    expect(await page.evaluate(() => window.scrollX)).toBe(0);
  });
}

test('at 320 px every tab label shows whole, within its tab', async ({ page, request }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page, request);
  const labels = await page
    .getByTestId('bottom-tab-bar')
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map((tab) => {
        // Takes the last `div[dir]` in the tab as its label; a tab without one makes the next
        // reads throw.
        const label = Array.from(tab.querySelectorAll('div[dir]')).at(-1) as HTMLElement;
        const tabBox = tab.getBoundingClientRect();
        const labelBox = label.getBoundingClientRect();
        return {
          text: label.textContent,
          // a cut label is wider inside than it is drawn
          whole: label.scrollWidth <= label.clientWidth && label.scrollHeight <= label.clientHeight,
          inside: labelBox.left >= tabBox.left - 0.5 && labelBox.right <= tabBox.right + 0.5,
        };
      }),
    );
  // Order counts here: the labels must come in the tab bar's page order.
  expect(labels).toEqual(
    ['Explorar', 'Buscar', 'Meus Cursos', 'Conta', 'Notificação'].map((text) => ({
      text,
      whole: true,
      inside: true,
    })),
  );
  await page.screenshot({ path: test.info().outputPath('tabs-320.png') });
});

test('a text field reached with the keyboard shows its focus', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Entrar', { exact: true }).first().click();
  const email = page.getByTestId('login-email-input');
  await expect(email).toBeVisible();
  const border = () =>
    page
      .getByTestId('login-email-input-box')
      .evaluate((box) => getComputedStyle(box).borderTopColor);
  expect(await border()).toBe('rgb(231, 231, 231)');

  await email.focus();
  expect(await border()).toBe('rgb(255, 116, 23)');
  // One key press tests both sides: the email box loses the focus colour and the password box
  // gains it.
  await page.keyboard.press('Tab');
  expect(await border()).toBe('rgb(231, 231, 231)');
  await expect(page.getByTestId('login-password-input')).toBeFocused();
  expect(
    await page
      .getByTestId('login-password-input-box')
      .evaluate((box) => getComputedStyle(box).borderTopColor),
  ).toBe('rgb(255, 116, 23)');
  await page.screenshot({ path: test.info().outputPath('focus-ring.png') });
});

test('Enter in the password field signs in', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Entrar', { exact: true }).first().click();
  await page.getByTestId('login-email-input').fill(LEARNER.email);
  await page.getByTestId('login-password-input').fill(LEARNER.password);
  await page.getByTestId('login-password-input').press('Enter');
  await expect(page.getByTestId('bottom-tab-bar').getByRole('tab')).toHaveCount(5);
});
