/*
 * Checks how sessions begin, survive a reload and fail, for Google, Apple and e-mail sign-in,
 * starting from the welcome screen each time. Provider results are scripted through hooks on the
 * page's window, and server failures are set on the API before the click that meets them. Two
 * tests also gather console text and server tokens while the learner acts, then search the console
 * and the browser's storage for those values. The Explorar tab serves throughout as the sign of a
 * signed-in learner.
 */
import type { Page } from '@playwright/test';

import { browserStorage, expect, failRoute, signOutFromAccount, test } from './support';

// The stand-in Google provider's sample account.
const GOOGLE_EMAIL = 'rafael.costa@exemplo.com.br';

/**
 * A locator is looked up again at each use, so this one serves before and after a reload, and for
 * presence as well as absence.
 */
const signedIn = (page: Page) => page.getByRole('tab', { name: 'Explorar' });

async function openWelcome(page: Page) {
  await page.goto('/');
  await expect(page.getByText('SEJA BEM-VINDO!')).toBeVisible();
}

async function scriptOutcome(
  page: Page,
  hook: 'scriptGoogleOutcome' | 'scriptAppleOutcome',
  outcome: object,
) {
  // The callback runs in the browser and can't see this function's variables, so the hook's name
  // and its outcome travel as one serialised argument. The page must already be loaded: with the
  // hooks absent, the call throws.
  await page.evaluate(
    ([name, value]) => {
      const hooks = (
        window as unknown as { __quorlaSignInE2E: Record<string, (o: unknown) => void> }
      ).__quorlaSignInE2E;
      hooks[name as string](value);
    },
    [hook, outcome] as const,
  );
}

/** Everything the page keeps in IndexedDB, web storage and cookies, as text. */
const browserStorageText = async (page: Page) => (await browserStorage(page)).all;

test('the token stays out of plain storage, and a reload restores the session from it', async ({
  page,
}) => {
  const consoleTexts: string[] = [];
  // Listening starts before the first navigation so that start-up messages are captured as well.
  page.on('console', (message) => consoleTexts.push(message.text()));
  await openWelcome(page);
  // The wait is set up before the click and awaited after it; set up later, it could miss a quick
  // reply and time out.
  const reply = page.waitForResponse((r) => r.url().endsWith('/session/google'));
  await page.getByRole('button', { name: 'Entrar com Google' }).click();
  const { token } = (await (await reply).json()) as { token: string };
  await expect(signedIn(page)).toBeVisible();

  const stored = await browserStorageText(page);
  // The e-mail has to be found first: it proves that the storage text really holds the session's
  // data, since the token's absence from an empty text would prove nothing.
  expect(stored).toContain(GOOGLE_EMAIL);
  expect(stored).not.toContain(token);

  // A reload discards the page's memory, so the session must come back from what the browser kept.
  // The console is checked afterwards to cover the restore too.
  await page.reload();
  await expect(signedIn(page)).toBeVisible();
  expect(consoleTexts.join('\n')).not.toContain(token);
});

test('e-mail sign-up and sign-in keep passwords and tokens out of the console and plain storage', async ({
  page,
}) => {
  const consoleTexts: string[] = [];
  page.on('console', (message) => consoleTexts.push(message.text()));
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!/\/(signup-authenticate|auth-session)$/.test(response.url())) return;
    // A reply that isn't JSON becomes null, and one without a token, such as a refused sign-in,
    // adds nothing to the list.
    const body = (await response.json().catch(() => null)) as { token?: string } | null;
    if (body?.token) tokens.push(body.token);
  });
  // The time in the address keeps it from matching an account registered earlier.
  const email = `sigilo.${Date.now()}@exemplo.com.br`;
  const password = 'Sigilosa#2026';
  const wrongPassword = 'Errada#2026x';

  await openWelcome(page);
  await page.getByRole('button', { name: 'Cadastrar', exact: true }).click();
  await page.getByTestId('register-name-input').fill('Clara Nunes');
  await page.getByTestId('register-email-input').fill(email);
  await page.getByTestId('register-password-input').fill(password);
  await page.getByTestId('register-confirm-password-input').fill(password);
  await page.getByRole('radio', { name: 'Não' }).click();
  await page.getByTestId('register-submit').click();
  await expect(signedIn(page)).toBeVisible();

  await signOutFromAccount(page);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  // The welcome screen has a button of the same name, so the search is limited to the sign-in
  // screen.
  const submit = page
    .getByTestId('screen-Login')
    .getByRole('button', { name: 'Entrar', exact: true });
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(wrongPassword);
  await submit.click();
  // Waiting for the error makes sure the refused attempt has ended before the right password is
  // sent.
  await expect(page.getByTestId('login-password-input-error')).toHaveText('A senha está incorreta');
  await page.getByTestId('login-password-input').fill(password);
  await submit.click();
  await expect(signedIn(page)).toBeVisible();
  await page.reload();
  await expect(signedIn(page)).toBeVisible();

  // One token from the sign-up, none from the wrong password, one from the sign-in: 1 + 0 + 1 = 2.
  // The count also keeps the loop below from passing with no tokens to look for.
  expect(tokens).toHaveLength(2);
  const stored = await browserStorageText(page);
  const logged = consoleTexts.join('\n');
  expect(stored).toContain(email);
  for (const secret of [password, wrongPassword, ...tokens]) {
    expect(stored).not.toContain(secret);
    expect(logged).not.toContain(secret);
  }
});

test('Google: a cancelled picker shows nothing, missing Play services an alert', async ({
  page,
}) => {
  await openWelcome(page);
  const google = page.getByRole('button', { name: 'Entrar com Google' });

  await scriptOutcome(page, 'scriptGoogleOutcome', { kind: 'cancelled' });
  await google.click();
  // The attempt should be over before the alert is looked for, as its absence in mid-flight would
  // say nothing.
  await expect(google).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  await expect(page.getByText('SEJA BEM-VINDO!')).toBeVisible();

  await scriptOutcome(page, 'scriptGoogleOutcome', { kind: 'play-services-missing' });
  await google.click();
  await expect(
    page.getByText('O Google Play Services está indisponível, tente novamente'),
  ).toBeVisible();
});

test('Apple: a refused server step alerts and leaves the learner signed out', async ({
  page,
  request,
}) => {
  await openWelcome(page);
  await failRoute(request, {
    method: 'POST',
    path: '/oauth/apple/auth',
    mode: 'status',
    status: 400,
    body: { message: 'Código inválido' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Entrar com Apple' }).click();
  // The alert carries the app's own wording, not the message in the server's 400 reply.
  await expect(page.getByTestId('system-alert-title')).toHaveText(
    'Houve um erro ao fazer login com a Apple, tente novamente',
  );
  await expect(signedIn(page)).toHaveCount(0);

  // The learner closes the Apple page: nothing more is shown.
  await page.getByTestId('system-alert-button').click();
  // The first alert must be gone before the next attempt, or its text would be mistaken for a new
  // one.
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  await scriptOutcome(page, 'scriptAppleOutcome', { kind: 'cancelled' });
  await page.getByRole('button', { name: 'Entrar com Apple' }).click();
  await expect(
    page.getByText('Houve um erro ao fazer login com a Apple, tente novamente'),
  ).toHaveCount(0);
  await expect(page.getByText('SEJA BEM-VINDO!')).toBeVisible();
});

test('a private window that refuses IndexedDB: sign-in lasts as long as the page', async ({
  page,
  pageErrors,
}) => {
  // The init script runs before the page's own scripts on each navigation, so the reload below
  // meets the same refusal. The replaced open throws at the call itself instead of reporting
  // through a request's error event.
  await page.addInitScript(() => {
    Object.defineProperty(IDBFactory.prototype, 'open', {
      value() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  await openWelcome(page);
  await page.getByRole('button', { name: 'Entrar com Google' }).click();
  await expect(signedIn(page)).toBeVisible();
  // Nothing outlives the page: a reload starts signed out, with no error.
  await page.reload();
  await expect(page.getByText('SEJA BEM-VINDO!')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
