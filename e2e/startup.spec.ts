/*
 * Checks which script chunks the app fetches and when: none of the signed-in ones on the welcome
 * screen, the rest after sign-in, and what happens when one can't be fetched. Expected start-up
 * scripts are read from the exported start page on disk and compared with the paths the browser
 * requests. The recorder must therefore be attached before the first navigation, and the folder
 * read must hold the same build that is served.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openSignedIn, signInWithSession, test } from './support';

const BUILD = process.env.E2E_WEB_DIR ?? 'dist-e2e';

/** The scripts the exported start page names: the start-up bundle. */
function startupScripts(): string[] {
  const html = readFileSync(join(BUILD, 'index.html'), 'utf8');
  // Returns each src as written, so a tag with src="/js/index-ab12.js" gives /js/index-ab12.js.
  // Scripts without a src are passed over.
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
}

function scriptsFetched(page: Page): string[] {
  // The caller gets this same array, which keeps growing as requests start, whether or not they
  // succeed. Only the path is kept, so a query string doesn't affect comparisons.
  const fetched: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) fetched.push(pathname);
  });
  return fetched;
}

// These cases follow the page's own loading of chunks; the offline worker, which also keeps
// them, has its own tests.
test.use({ serviceWorkers: 'block' });

// The signed-in stack and the screens past sign-in, each in its own chunk of the export.
const SIGNED_IN_CHUNK = new RegExp(
  `/(${[
    'AppTab',
    'Home',
    'Search',
    'CoursesTopTabs',
    'Account',
    'Notifications',
    'Personalization',
    'CoursesRecommendations',
    'QuorlaCoins',
    'Certificates',
    'Profile',
    'Downloads',
    'Preferences',
    'Player',
    'Doubts',
    'CourseInfo',
    'Formation',
    'QuorlaPro',
    'MBA',
  ].join('|')})-[0-9a-f]+\\.js$`,
);

test('the welcome screen loads no signed-in chunk; they come after sign-in', async ({
  page,
  request,
}) => {
  const startup = startupScripts();
  // An empty list would make the arrayContaining check below pass whatever was fetched.
  expect(startup.length).toBeGreaterThan(0);
  const fetched = scriptsFetched(page);

  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The extra second gives a late prefetch time to show itself before absence is asserted.
  await page.waitForTimeout(1000);
  expect(fetched).toEqual(expect.arrayContaining(startup));
  // The pattern needs the whole chunk name between the slash and the hash: /Home-3fa9.js matches,
  // /HomeBanner-3fa9.js doesn't.
  expect(fetched.filter((path) => SIGNED_IN_CHUNK.test(path))).toEqual([]);

  // Signing in on the page already open, without another load, ties the chunks that follow to the
  // sign-in.
  await signInWithSession(page, request);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  expect(fetched.some((path) => /\/AppTab-[0-9a-f]+\.js$/.test(path))).toBe(true);
  expect(fetched.some((path) => /\/Home-[0-9a-f]+\.js$/.test(path))).toBe(true);
});

test('a signed-in learner who goes offline still opens every tab and pushed screen', async ({
  page,
  context,
  request,
}) => {
  const fetched = scriptsFetched(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await signInWithSession(page, request);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  // The prefetch after sign-in: the chunks of the pushed screens arrive without opening them.
  await expect.poll(() => fetched.some((path) => /\/Player-[0-9a-f]+\.js$/.test(path))).toBe(true);
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  // Explorar comes last so that the tabs end on Home, where each Back in the next loop is expected
  // to land.
  for (const [label, screenId] of [
    ['Buscar', 'screen-Search'],
    ['Meus Cursos', 'screen-CoursesTopTabs'],
    ['Conta', 'screen-Account'],
    ['Notificação', 'screen-Notifications'],
    ['Explorar', 'screen-Home'],
  ] as const) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByTestId(screenId)).toBeVisible();
  }
  for (const [route, params] of [
    ['Player', { idCurso: 7 }],
    ['Downloads', undefined],
    ['Preferences', undefined],
    ['Profile', undefined],
  ] as const) {
    await page.evaluate(([name, p]) => window.__quorlaE2E?.navigate(name, p), [
      route,
      params,
    ] as const);
    await expect(page.getByTestId(`screen-${route}`)).toBeVisible();
    // Going back before the next screen keeps the pushed screens from stacking up.
    await page.evaluate(() => window.__quorlaE2E?.pressBack());
    await expect(page.getByTestId('screen-Home')).toBeVisible();
  }
  await expect(page.getByTestId('unstable-view')).toHaveCount(0);
});

test('a screen whose code cannot be fetched shows the instability notice, and "Tentar novamente" opens it once online', async ({
  page,
  context,
  request,
}) => {
  // Hold back the prefetch so that the Player's chunk is still missing when it is opened.
  let blockPlayer = true;
  // The handler reads blockPlayer at each request, so changing the variable later is enough to let
  // the retry through. It has to be in place before sign-in, which starts the prefetch.
  await page.route(/\/Player-[0-9a-f]+\.js$/, (route) =>
    blockPlayer ? route.abort('internetdisconnected') : route.continue(),
  );
  await openSignedIn(page, request);
  await expect(page.getByTestId('screen-Home')).toBeVisible();
  await context.setOffline(true);
  await page.evaluate(() => window.__quorlaE2E?.navigate('Player', { idCurso: 7 }));
  await expect(page.getByTestId('unstable-view')).toBeVisible();

  // Both obstacles, the aborted route and the offline context, are lifted before the retry; either
  // one left in place would make it fail again.
  blockPlayer = false;
  await context.setOffline(false);
  await page.getByText('Tentar novamente').click();
  await expect(page.getByTestId('screen-Player')).toBeVisible();
});
