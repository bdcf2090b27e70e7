import {
  expect,
  learnerSession,
  openSignedIn,
  screenViews,
  signInAs,
  signOutFromAccount,
  test,
  waitForHooks,
} from './support';

test('the tab bar switches tabs and each switch reports one screen view', async ({
  page,
  pageErrors,
  request,
}) => {
  const session = await learnerSession(request);

  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await waitForHooks(page, '__quorlaE2E');
  // The welcome screen, the first screen, is not reported.
  expect(await screenViews(page)).toEqual([]);

  await signInAs(page, session);

  // The bottom tabs (Home draws tabs of its own as well).
  const tabs = page.getByTestId('bottom-tab-bar').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  expect(await tabs.evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')))).toEqual(
    // The count of unread notifications is read before the tab's label, as drawn.
    ['Explorar', 'Buscar', 'Meus Cursos', 'Conta', '5 Notificação'],
  );
  await expect(page.getByRole('tab', { name: 'Explorar' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => screenViews(page)).toEqual(['Home']);

  // The badge counts the seed learner's unread notifications.
  await expect(page.getByTestId('tab-badge-Notification')).toHaveText('5');

  const expected = ['Home'];
  for (const [label, route] of [
    ['Buscar', 'Search'],
    // The focused route inside 'Meus Cursos' is its first top tab.
    ['Meus Cursos', 'User Courses'],
    ['Conta', 'Account'],
    ['Notificação', 'Notification'],
    ['Explorar', 'Home'],
  ] as const) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    if (route === 'User Courses') {
      // The seed learner is asked to rate the app until rating it.
      await page.getByRole('button', { name: 'Agora não' }).click();
      await expect(page.getByRole('dialog', { name: 'Queremos sua opinião!' })).toHaveCount(0);
    }
    expected.push(route);
    await expect.poll(() => screenViews(page)).toEqual(expected);
  }

  // Pressing the focused tab again goes nowhere and reports nothing.
  await page.getByRole('tab', { name: 'Explorar' }).click();
  await page.waitForTimeout(300);
  expect(await screenViews(page)).toEqual(expected);

  // The tab bar: fixed at the bottom over the whole width, in the panel colour.
  const bar = page.getByTestId('bottom-tab-bar');
  const box = await bar.boundingBox();
  expect(box?.y ? box.y + box.height : 0).toBeGreaterThan(800);
  await expect(page.getByRole('tab', { name: 'Buscar' }).locator('div[dir]').last()).toHaveCSS(
    'color',
    'rgb(110, 109, 114)',
  );

  // The panel: the whole width at the bottom edge, dark, its top corners rounded by 20.
  const panel = await bar.evaluate((row) => {
    const element = row.parentElement as HTMLElement;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      left: box.left,
      width: box.width,
      bottom: box.bottom,
      background: style.backgroundColor,
      radius: [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius],
      paddingLeft: style.paddingLeft,
    };
  });
  expect(panel).toEqual({
    left: 0,
    width: 390,
    bottom: 844,
    background: 'rgb(21, 21, 22)',
    radius: ['20px', '20px', '0px'],
    paddingLeft: '4px',
  });
  const label = await page
    .getByRole('tab', { name: 'Explorar' })
    .getByText('Explorar')
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.fontFamily, style.fontSize, style.color];
    });
  expect(label).toEqual(['Montserrat-Regular', '12px', 'rgb(255, 116, 23)']);

  // The badge: 20 by 20, 4 above the bell and 8 beyond its right edge.
  const icon = await page.getByTestId('tab-icon-Notification').boundingBox();
  const badge = await page.getByTestId('tab-badge-Notification').boundingBox();
  expect(icon?.width).toBe(24);
  expect(badge).toEqual({
    x: (icon?.x ?? 0) + (icon?.width ?? 0) + 8 - 20,
    y: (icon?.y ?? 0) - 4,
    width: 20,
    height: 20,
  });

  expect(pageErrors).toEqual([]);
});

test('the back button closes a tab switch back to Home, and signing out shows the welcome', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request);

  await page.getByRole('tab', { name: 'Conta' }).click();
  await expect.poll(() => screenViews(page)).toEqual(['Home', 'Account']);
  expect(await page.evaluate(() => window.__quorlaE2E?.pressBack())).toBe(true);
  await expect(page.getByRole('tab', { name: 'Explorar' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => screenViews(page)).toEqual(['Home', 'Account', 'Home']);

  await signOutFromAccount(page);
  await expect(page.getByTestId('bottom-tab-bar')).toHaveCount(0);
  await expect
    .poll(() => screenViews(page))
    .toEqual(['Home', 'Account', 'Home', 'Account', 'Onboarding']);
});
