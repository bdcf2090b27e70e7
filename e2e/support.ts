import { expect, request, type APIRequestContext, type Page } from '@playwright/test';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? '4110'}`;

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
    mode: 'status' | 'no-answer' | 'slow';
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

/** Signs in through the welcome and sign-in screens, as the learner does. */
export async function signInThroughForm(page: Page, email: string, password: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page
    .getByTestId('screen-Login')
    .getByRole('button', { name: 'Entrar', exact: true })
    .click();
  await expect(page.getByRole('tab', { name: 'Explorar' })).toBeVisible();
}

/** Signs out as the learner does: "Sair" of the Account tab, then "Sair" in its dialog. */
export async function signOutFromAccount(page: Page) {
  // A learner the server asks for a rating sees its prompt first: close it.
  const notNow = page.getByRole('button', { name: 'Agora não' });
  await notNow.waitFor({ state: 'visible', timeout: 1500 }).then(
    () => notNow.click(),
    () => undefined,
  );
  await page.getByRole('tab', { name: 'Conta' }).click();
  await page
    .getByTestId('screen-Account')
    .getByRole('button', { name: 'Sair', exact: true })
    .click();
  const dialog = page.getByTestId('system-alert');
  await expect(dialog.getByTestId('system-alert-title')).toHaveText('Deseja sair?');
  await dialog.getByRole('button', { name: 'Sair', exact: true }).click();
}

/** Signs the sample learner in through the test hooks, with a session the stand-in issued. */
export async function signInWithSession(page: Page, ctx: APIRequestContext) {
  const reply = await ctx.post(`${API}/v2/auth-session`, {
    data: { email: 'mariana.lima@exemplo.com.br', senha_pessoa: 'Quorla@2026' },
  });
  expect(reply.ok()).toBe(true);
  const { token, pessoa } = (await reply.json()) as { token: string; pessoa: { id: number } };
  await page.waitForFunction(() => window.__quorlaE2E !== undefined);
  await page.evaluate(([t, id]) => window.__quorlaE2E?.signIn(t, id), [token, pessoa.id] as const);
  return { token, userId: pessoa.id };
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
  await page.goto('/');
  await signInWithSession(page, ctx);
}

/** The focused route's name and params. */
export function currentRoute(page: Page) {
  return page.evaluate(() => window.__quorlaE2E?.currentRoute());
}
