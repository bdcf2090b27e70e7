import {
  test as base,
  expect,
  request,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

import type { LoggedRequest } from '../tools/stand-in-api/requestLog.ts';

export { expect };
export type { LoggedRequest };

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4110'}`;

/** The stand-in's sample learner. */
export const LEARNER = { email: 'mariana.lima@exemplo.com.br', password: 'Quorla@2026' } as const;

/** Puts the stand-in API back to its seed before a test. */
export async function resetStandIn(ctx?: APIRequestContext) {
  const client = ctx ?? (await request.newContext());
  const reply = await client.post(`${API}/__control/reset`);
  if (!reply.ok()) throw new Error(`stand-in reset failed: ${reply.status()}`);
}

export async function failRoute(
  ctx: APIRequestContext,
  fault: {
    method?: string;
    path: string;
    mode: 'status' | 'no-answer' | 'slow' | 'answer-lost';
    status?: number;
    body?: unknown;
    /** A body sent as this text, as it is (a page of markup), in place of `body`. */
    text?: string;
    times?: number;
    delayMs?: number;
  },
) {
  const reply = await ctx.post(`${API}/__control/fault`, { data: fault });
  if (!reply.ok()) throw new Error(`stand-in fault failed: ${reply.status()}`);
}

/** Fills the sign-in screen's fields and presses its "Entrar". */
export async function submitLoginForm(page: Page, email: string, password: string) {
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page
    .getByTestId('screen-Login')
    .getByRole('button', { name: 'Entrar', exact: true })
    .click();
}

/** Signs in through the welcome and sign-in screens, as the learner does. */
export async function signInThroughForm(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await submitLoginForm(page, email, password);
  await expect(page.getByRole('tab', { name: 'Explorar' })).toBeVisible();
}

/** Closes the rating prompt if it shows within 1.5 s (the server asks the seed learner). */
export async function closeRatingPrompt(page: Page) {
  const notNow = page.getByRole('button', { name: 'Agora não' });
  await notNow.waitFor({ state: 'visible', timeout: 1500 }).then(
    () => notNow.click(),
    () => undefined,
  );
}

/** Signs out as the learner does: "Sair" of the Account tab, then "Sair" in its dialog. */
export async function signOutFromAccount(page: Page) {
  // A learner the server asks for a rating sees its prompt first: close it.
  await closeRatingPrompt(page);
  await page.getByRole('tab', { name: 'Conta' }).click();
  await page
    .getByTestId('screen-Account')
    .getByRole('button', { name: 'Sair', exact: true })
    .click();
  const dialog = page.getByTestId('system-alert');
  await expect(dialog.getByTestId('system-alert-title')).toHaveText('Deseja sair?');
  await dialog.getByRole('button', { name: 'Sair', exact: true }).click();
}

export interface LearnerSession {
  token: string;
  userId: number;
}

/** A session the stand-in issues to the sample learner. */
export async function learnerSession(ctx: APIRequestContext): Promise<LearnerSession> {
  const reply = await ctx.post(`${API}/v2/auth-session`, {
    data: { email: LEARNER.email, senha_pessoa: LEARNER.password },
  });
  expect(reply.ok()).toBe(true);
  const { token, pessoa } = (await reply.json()) as { token: string; pessoa: { id: number } };
  return { token, userId: pessoa.id };
}

/** Signs the loaded page in with `session` through the test hooks. */
export async function signInAs(page: Page, { token, userId }: LearnerSession) {
  await waitForHooks(page, '__quorlaE2E');
  await page.evaluate(([t, id]) => window.__quorlaE2E?.signIn(t, id), [token, userId] as const);
}

/** Signs the sample learner in through the test hooks, with a session the stand-in issued. */
export async function signInWithSession(page: Page, ctx: APIRequestContext) {
  const session = await learnerSession(ctx);
  await signInAs(page, session);
  return session;
}

/** Loads the app and signs the sample learner in through the test hooks. */
export async function openSignedIn(page: Page, ctx: APIRequestContext) {
  await page.goto('/');
  return signInWithSession(page, ctx);
}

/**
 * Waits until the start-up cover has gone for good: the page's own goes in the frame that first
 * draws the app's `LoadingModal`, which hides 1000 ms after the saved-session check. (Right after
 * the page loads the app may not have drawn the modal yet, so its absence alone says nothing.)
 */
export async function waitForStartupCover(page: Page) {
  await expect(page.locator('#startup-cover')).toHaveCount(0);
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
}

/** Waits until the end-to-end build has put each of these test hooks on `window`. */
export async function waitForHooks(
  page: Page,
  ...names: ('__quorlaE2E' | '__quorlaQueue' | '__quorlaDebug')[]
) {
  for (const name of names) {
    await page.waitForFunction(
      (hook) => (window as unknown as Record<string, unknown>)[hook],
      name,
    );
  }
}

/**
 * What the page keeps on the device, as text: IndexedDB (every database and store), web storage
 * and cookies, and `all` of them together.
 */
export function browserStorage(page: Page) {
  return page.evaluate(async () => {
    const bytes = (value: ArrayBuffer | ArrayBufferView) => {
      const view =
        value instanceof ArrayBuffer
          ? new Uint8Array(value)
          : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      return Array.from(view, (b) => String.fromCharCode(b)).join('');
    };
    const replacer = (_key: string, value: unknown) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? bytes(value as ArrayBuffer)
        : value;
    const indexed: string[] = [];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        indexed.push(`${info.name}/${store}: ${JSON.stringify(rows, replacer)}`);
      }
      db.close();
    }
    const web = [
      JSON.stringify({ ...window.localStorage }),
      JSON.stringify({ ...window.sessionStorage }),
    ].join('\n');
    return {
      indexed: indexed.join('\n'),
      web,
      cookie: document.cookie,
      all: [web, document.cookie, ...indexed].join('\n'),
    };
  });
}

/** Records the addresses the app opens outside itself instead of opening windows. */
export async function recordOpenedAddresses(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/** The addresses opened outside the app since the page loaded (see `recordOpenedAddresses`). */
export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Loads the app with outside addresses recorded and signs the sample learner in. */
export async function startSignedIn(page: Page, ctx: APIRequestContext) {
  await recordOpenedAddresses(page);
  return openSignedIn(page, ctx);
}

/** The focused route's name and params. */
export function currentRoute(page: Page) {
  return page.evaluate(() => window.__quorlaE2E?.currentRoute());
}

/** The focused route's name; fails while the test hooks are missing. */
export function currentRouteName(page: Page) {
  return page.evaluate(() => window.__quorlaE2E!.currentRoute()?.name);
}

/** Opens 'Meus Cursos' (closing the rating prompt the seed learner is shown) and a top tab. */
export async function openMyCourses(
  page: Page,
  { topTab, closeRating = true }: { topTab?: string; closeRating?: boolean } = {},
) {
  await page.getByRole('tab', { name: 'Meus Cursos' }).click();
  if (closeRating) {
    const prompt = page.getByRole('dialog', { name: 'Queremos sua opinião!' });
    await expect(prompt).toBeVisible();
    await page.getByRole('button', { name: 'Agora não' }).click();
    await expect(prompt).toHaveCount(0);
  }
  if (topTab) await page.getByRole('tab', { name: topTab, exact: true }).click();
}

/** The ids of the course cards in `scope`, in page order; `shown`: only those laid out. */
export function courseCardIds(scope: Page | Locator, { shown = true } = {}): Promise<string[]> {
  return scope
    .locator('[data-testid^="course-card-"]')
    .evaluateAll(
      (cards, onlyShown) =>
        cards
          .filter((card) => !onlyShown || (card as HTMLElement).offsetParent !== null)
          .map((card) => card.getAttribute('data-testid')!.slice(12)),
      shown,
    );
}

/** The screens reported as viewed, in order. */
export function screenViews(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__quorlaAnalytics?.events() ?? []).flatMap((event) =>
      event.kind === 'screen_view' ? [event.params.screen_name] : [],
    ),
  );
}

/** The params of each analytics event `name` reported, in order. */
export function analyticsEvents(page: Page, name: string) {
  return page.evaluate(
    (wanted) =>
      (window.__quorlaAnalytics?.events() ?? []).flatMap((event) =>
        event.kind === 'event' && event.name === wanted ? [event.params] : [],
      ),
    name,
  );
}

/** The requests the stand-in logged since its reset, those of `method` and `path` if given. */
export async function loggedRequests(
  ctx: APIRequestContext,
  { method, path }: { method?: string; path?: string } = {},
): Promise<LoggedRequest[]> {
  const reply = await ctx.get(`${API}/__control/requests`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return requests.filter(
    (entry) => (!method || entry.method === method) && (!path || entry.path === path),
  );
}

/**
 * The end-to-end `test`: the stand-in goes back to its seed before each test, and the
 * `pageErrors` fixture collects the page's uncaught errors from the start of the test.
 * (Fixtures hand their value on through `provide`, Playwright's `use`, named apart from
 * React's hooks for the linter.)
 */
export const test = base.extend<{ seededStandIn: void; pageErrors: string[] }>({
  seededStandIn: [
    async ({ request: ctx }, provide) => {
      await resetStandIn(ctx);
      await provide();
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, provide) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await provide(errors);
  },
});
