import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { API, resetStandIn } from './support';

const MB = 1024 * 1024;
const gen = (size: number, name: string) => `/video-files/gen/${size}/${name}.mp4`;

async function fileFault(ctx: APIRequestContext, fault: Record<string, unknown>) {
  const reply = await ctx.post(`${API}/__control/file-fault`, { data: fault });
  expect(reply.ok()).toBe(true);
}

async function requests(ctx: APIRequestContext, path: string) {
  const reply = await ctx.get(`${API}/__control/requests`);
  const { requests: all } = (await reply.json()) as {
    requests: { method: string; path: string; range?: string; bytesSent?: number }[];
  };
  return all.filter((r) => r.path === path && r.method === 'GET');
}

async function openApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__quorlaDownloads !== undefined);
  await page.evaluate(() => window.__quorlaDownloads!.setUserPath('45'));
}

async function download(page: Page, lessonId: string, path: string) {
  return page.evaluate(([id, url]) => window.__quorlaDownloads!.download(id, url), [
    lessonId,
    `${API}${path}`,
  ] as const);
}

function events(page: Page, id: string) {
  return page.evaluate((taskId) => window.__quorlaDownloads!.events(taskId), id);
}

async function waitDone(page: Page, id: string, timeout = 30_000) {
  await expect
    .poll(async () => {
      const log = await events(page, id);
      return log?.errors.length ? `error ${JSON.stringify(log.errors)}` : log?.done;
    }, { timeout })
    .toBe(1);
}

async function waitError(page: Page, id: string, timeout = 45_000) {
  await expect.poll(async () => (await events(page, id))?.errors.length, { timeout }).toBe(1);
  return (await events(page, id))!.errors[0];
}

async function seedOf(ctx: APIRequestContext, path: string) {
  // The seed is the first word of the content (word 0 is 0 ^ seed).
  const reply = await ctx.get(`${API}${path}`, { headers: { Range: 'bytes=0-3' } });
  return Buffer.from(await reply.body()).readUInt32LE(0);
}

async function expectComplete(page: Page, ctx: APIRequestContext, path: string, location: string) {
  const seed = await seedOf(ctx, path);
  const check = await page.evaluate(
    ([file, s]) => window.__quorlaDownloads!.checkGenerated(file, s),
    [location, seed] as const,
  );
  expect(check).toEqual({ ok: true, size: Number(path.split('/')[3]) });
}

/** Only complete files at destinations: nothing but the listed files and partials. */
async function files(page: Page) {
  return page.evaluate(() => window.__quorlaDownloads!.listFiles('/documents'));
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a lesson downloads to its place, with begin, progress and done reported once', async ({
  page,
  request,
}) => {
  await openApp(page);
  const path = gen(3 * MB, 'aula-a');
  const id = await download(page, '123', path);
  expect(id).toBe('123');
  await waitDone(page, '123');
  const log = (await events(page, '123'))!;
  expect(log.begin).toEqual([3 * MB]);
  expect(log.progress.at(-1)).toBe(1);
  expect(log.errors).toEqual([]);
  await expectComplete(page, request, path, '/documents/45/123.mp4');
  expect(await files(page)).toEqual([{ path: '/documents/45/123.mp4', size: 3 * MB }]);
  // A late registration gets the latest state at once.
  const late = await page.evaluate(async () => {
    const held = await window.__quorlaDownloads!.listHeld();
    return held;
  });
  expect(late).toEqual([]);
  expect(await page.evaluate(() => window.__quorlaDownloads!.playable('/documents/45/123.mp4')))
    .toEqual({ size: 3 * MB, scheme: 'blob' });
});
