import type { Page } from '@playwright/test';

import { expect, test } from './support';

const COVER_COLOUR = 'rgb(40, 40, 40)';

/**
 * Watches every frame from the page's first one, at the last moment before it is painted
 * (a resize observer's turn comes after the frame's animation callbacks, style and layout),
 * and records what covered the screen: the page's own cover, the start-up modal, or nothing.
 */
async function watchFrames(page: Page) {
  await page.addInitScript(() => {
    type Frame = 'page-cover' | 'modal' | 'none';
    const frames: Frame[] = [];
    type Place = { x: number; y: number; width: number; height: number };
    const spinners: { cover?: Place; modal?: Place } = {};
    // A turning spinner's box grows with its angle: its centre and its own size stay.
    const place = (element: HTMLElement): Place => {
      const box = element.getBoundingClientRect();
      const tenth = (value: number) => Math.round(value * 10) / 10;
      return {
        x: tenth((box.left + box.right) / 2),
        y: tenth((box.top + box.bottom) / 2),
        width: element.offsetWidth,
        height: element.offsetHeight,
      };
    };
    const colours: { cover?: string; modal?: string } = {};
    (window as unknown as { __coverFrames: unknown }).__coverFrames = { frames, spinners, colours };
    const shown = (element: Element | null) => {
      for (let node = element; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 1)
          return false;
      }
      return !!element && element.getClientRects().length > 0;
    };
    const look = () => {
      const cover = document.getElementById('startup-cover');
      const modal = document.querySelector('[data-testid="loading-modal"]');
      if (cover && shown(cover)) {
        spinners.cover = place(document.getElementById('startup-cover-spinner')!);
        colours.cover = getComputedStyle(cover).backgroundColor;
        frames.push('page-cover');
      } else if (modal && shown(modal)) {
        spinners.modal ??= place(modal.querySelector<HTMLElement>('[role="progressbar"]')!);
        colours.modal ??= getComputedStyle(modal).backgroundColor;
        frames.push('modal');
      } else frames.push('none');
    };
    const start = () => {
      const probe = document.createElement('div');
      probe.style.cssText = 'position:fixed;top:0;left:0;height:1px;pointer-events:none';
      document.documentElement.appendChild(probe);
      let width = 1;
      new ResizeObserver(look).observe(probe);
      // A size change each frame gives the observer a turn in every frame.
      const tick = () => {
        width = width === 1 ? 2 : 1;
        probe.style.width = `${width}px`;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    };
    if (document.documentElement) start();
    else document.addEventListener('readystatechange', start, { once: true });
  });
}

test('the page paints the start-up cover before any script has run', async ({ page }) => {
  // Hold the app's scripts: what shows is the page alone.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  // The page's own content: its deferred scripts are held, so it never reaches its load.
  await page.goto('/', { waitUntil: 'commit' });

  const cover = page.locator('#startup-cover');
  await expect(cover).toBeVisible();
  const painted = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        new PerformanceObserver((list) => {
          const names = list.getEntries().map((entry) => entry.name);
          if (names.includes('first-contentful-paint')) resolve(names);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  expect(painted).toContain('first-contentful-paint');
  // No script of the app has run: there is no root drawn and no test hook.
  expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
  expect(await page.evaluate(() => '__quorlaE2E' in window)).toBe(false);
  await expect(cover).toHaveCSS('background-color', COVER_COLOUR);
  await expect(page.locator('body')).toHaveCSS('background-color', COVER_COLOUR);
  // A 36-point spinner in the centre, as the modal's large one.
  const spinner = await page.evaluate(() => {
    const element = document.getElementById('startup-cover-spinner')!;
    const box = element.getBoundingClientRect();
    return {
      x: Math.round((box.left + box.right) * 5) / 10,
      y: Math.round((box.top + box.bottom) * 5) / 10,
      width: element.offsetWidth,
      height: element.offsetHeight,
    };
  });
  expect(spinner).toEqual({ x: 390 / 2, y: 844 / 2, width: 36, height: 36 });

  release();
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(cover).toHaveCount(0);
});

test('no frame goes without a cover from the first paint until the start-up modal hides', async ({
  page,
}) => {
  await watchFrames(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  await expect(page.locator('#startup-cover')).toHaveCount(0);

  const { frames, spinners, colours } = await page.evaluate(
    () =>
      (
        window as unknown as {
          __coverFrames: {
            frames: string[];
            spinners: Record<string, unknown>;
            colours: Record<string, string>;
          };
        }
      ).__coverFrames,
  );
  // The page's cover, then the modal, then the app: never a frame of nothing in between.
  const firstModal = frames.indexOf('modal');
  const end = frames.indexOf('none', firstModal);
  expect(frames[0]).toBe('page-cover');
  expect(firstModal).toBeGreaterThan(0);
  expect(end).toBeGreaterThan(firstModal);
  expect(frames.slice(0, firstModal).every((frame) => frame === 'page-cover')).toBe(true);
  expect(frames.slice(firstModal, end).every((frame) => frame === 'modal')).toBe(true);
  expect(frames.slice(end)).not.toContain('page-cover');
  // The same picture: the modal's spinner stands where the page's stood, at the same size,
  // on the same colour.
  expect(spinners.modal).toEqual(spinners.cover);
  expect(colours).toEqual({ cover: COVER_COLOUR, modal: COVER_COLOUR });
});

test('a start with no network shows the same cover from the offline worker', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await page.waitForFunction(
    () => navigator.serviceWorker?.controller?.state === 'activated',
    null,
    {
      timeout: 30_000,
    },
  );
  await context.setOffline(true);
  const page2 = await context.newPage();
  await watchFrames(page2);
  await page2.goto('/');
  await expect(page2.getByTestId('screen-Onboarding')).toBeVisible();
  const frames = await page2.evaluate(
    () => (window as unknown as { __coverFrames: { frames: string[] } }).__coverFrames.frames,
  );
  expect(frames[0]).toBe('page-cover');
  expect(frames.slice(0, frames.indexOf('modal')).every((frame) => frame === 'page-cover')).toBe(
    true,
  );
  await context.setOffline(false);
});
