import type { BrowserContext, Page } from '@playwright/test';

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateOfflineWorker } from '../tools/scripts/offline-worker';
import { expect, LEARNER, signInThroughForm, test } from './support';

// The exported build the end-to-end servers serve.
const BUILD = process.env.E2E_WEB_DIR ?? 'dist-e2e';

/** Waits until the page is controlled by the worker, which has then precached the build. */
async function waitForOfflineWorker(page: Page) {
  await page.waitForFunction(
    () => navigator.serviceWorker?.controller?.state === 'activated',
    null,
    {
      timeout: 30_000,
    },
  );
}

async function reloadOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await page.reload();
}

/** The state of every font face of a family: Montserrat's weights and the icon font. */
function fontStates(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const states: Record<string, string> = {};
    document.fonts.forEach((face) => {
      states[face.family.replace(/["']/g, '')] = face.status;
    });
    return states;
  });
}

async function expectDrawnWithItsFiles(page: Page) {
  // The fonts load in the background: wait until the app has them all.
  await expect
    .poll(async () => {
      const states = Object.entries(await fontStates(page));
      return {
        montserrat: states.some(
          ([family, state]) => /^Montserrat-/.test(family) && state === 'loaded',
        ),
        icons: states.some(([family, state]) => /^ionicons$/i.test(family) && state === 'loaded'),
        failed: states.filter(([, state]) => state === 'error').map(([family]) => family),
      };
    })
    .toEqual({ montserrat: true, icons: true, failed: [] });
  // Every picture on the page came through (a failed one has no natural size).
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images)
          .filter((image) => !(image.complete && image.naturalWidth > 0))
          .map((image) => image.src),
      ),
    )
    .toEqual([]);
}

/** Every cached request, as its address: only the build's own files may be there. */
function cachedUrls(page: Page) {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
}

test('with no network a reload draws the welcome screen with its fonts, icons and logo', async ({
  page,
  pageErrors,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText('SEJA BEM-VINDO!')).toBeVisible();
  await waitForOfflineWorker(page);

  await reloadOffline(context, page);

  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByText('SEJA BEM-VINDO!')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Quorla' })).toBeVisible();
  await expectDrawnWithItsFiles(page);
  expect(pageErrors).toEqual([]);
});

test('with no network a reload restores the signed-in session, drawn with its fonts and icons', async ({
  page,
  pageErrors,
  context,
  baseURL,
}) => {
  await signInThroughForm(page, LEARNER.email, LEARNER.password);
  await waitForOfflineWorker(page);

  await reloadOffline(context, page);

  await expect(page.getByRole('tab', { name: 'Explorar' })).toBeVisible();
  await expectDrawnWithItsFiles(page);
  expect(pageErrors).toEqual([]);

  // The worker keeps the build's own files only: no API reply, nothing of another origin.
  const urls = await cachedUrls(page);
  expect(urls.length).toBeGreaterThan(0);
  expect(urls.filter((url) => !url.startsWith(`${baseURL}/`) || /\/v2\//.test(url))).toEqual([]);
  expect(urls.some((url) => url.startsWith(`${baseURL}/index.html`))).toBe(true);
});

test('a page that has never loaded the app is not served with no network', async ({
  page,
  context,
}) => {
  // Nothing is cached before a first visit: the offline start needs one load online.
  await context.setOffline(true);
  await expect(page.goto('/')).rejects.toThrow();
});

test('a newly served build waits while the page is in use and takes over at the next start', async ({
  page,
  pageErrors,
}) => {
  const pagePath = join(BUILD, 'index.html');
  const servedPage = readFileSync(pagePath, 'utf8');
  // Null while the page is between two loads (the handover reloads it).
  const builtBy = () =>
    page
      .evaluate(() => document.querySelector('meta[name="e2e-build"]')?.getAttribute('content'))
      .catch(() => null);

  await page.goto('/');
  await waitForOfflineWorker(page);
  try {
    // A new build is served: its page differs, so its worker has a new precache revision.
    writeFileSync(
      pagePath,
      servedPage.replace('</head>', '<meta name="e2e-build" content="second"></head>'),
    );
    await generateOfflineWorker(BUILD);

    // The page still in use keeps its build; the new worker installs and waits.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await page.waitForFunction(
      () => navigator.serviceWorker.getRegistration().then((r) => r?.waiting != null),
      null,
      { timeout: 30_000 },
    );
    expect(await builtBy()).toBeUndefined();

    // The next start finds it waiting: it takes over, and the page reloads into the new build.
    await page.reload();
    await expect.poll(builtBy, { timeout: 30_000 }).toBe('second');
    await expect(page.getByText('SEJA BEM-VINDO!')).toBeVisible();
    expect(pageErrors).toEqual([]);
  } finally {
    writeFileSync(pagePath, servedPage);
    await generateOfflineWorker(BUILD);
  }
});
