import { API, expect, test } from './support';

test('the exported app opens at a phone viewport and shows its root', async ({
  page,
  pageErrors,
}) => {
  await page.goto('/');
  const root = page.getByTestId('app-root');
  await expect(root).toBeVisible();
  const box = await root.boundingBox();
  // boundingBox gives null for an element that is not visible, hence the optional access.
  expect(box?.width).toBe(390);
  await expect(root).toHaveCSS('background-color', 'rgb(40, 40, 40)');
  expect(pageErrors).toEqual([]);
});

test('the stand-in answers a token route with 401 without a valid token', async ({ request }) => {
  const none = await request.get(`${API}/v2/pessoas/1001`);
  expect(none.status()).toBe(401);
  // This header has the leading word but a bad token; the next request drops that word as well.
  const forged = await request.get(`${API}/v2/pessoas/1001`, {
    headers: { access_token: 'xxyfjd-gcgnd not-a-token' },
  });
  expect(forged.status()).toBe(401);
  const wrongScheme = await request.get(`${API}/v2/pessoas/1001`, {
    headers: { access_token: 'not-a-token' },
  });
  expect(wrongScheme.status()).toBe(401);
});
