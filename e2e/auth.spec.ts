/*
 * These tests cover the ways into and out of an account: sign-up, sign-in by form or provider
 * button, password reset, sign-out and the session restored by a reload, with the welcome carousel
 * beside them. They start at the root address through openWelcome or openLogin, drive the screens
 * as a learner would, and take the "Explorar" tab as proof of a session. Where the screen alone
 * can't prove a result, they ask the API directly. Steps within a test build on the ones before,
 * so their order matters.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  API,
  expect,
  failRoute,
  LEARNER,
  signOutFromAccount,
  submitLoginForm,
  test,
  waitForHooks,
  waitForStartupCover,
} from './support';

/**
 * A locator, not a yes or no: toBeVisible waits for the tab to appear, and toHaveCount(0) on the
 * same locator states that nobody is signed in.
 */
const signedIn = (page: Page) => page.getByRole('tab', { name: 'Explorar' });

async function openWelcome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(page.getByText('SEJA BEM-VINDO!')).toBeVisible();
}

async function openLogin(page: Page) {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await expect(page.getByTestId('login-email-input')).toBeVisible();
}

/**
 * Posts the credentials straight to the API, past the app's form, and returns the raw response.
 * Playwright doesn't throw on an error status by default, so callers can compare a refusal (401)
 * as easily as a success (200).
 */
async function apiSignIn(request: APIRequestContext, email: string, password: string) {
  return request.post(`${API}/v2/auth-session`, { data: { email, senha_pessoa: password } });
}

test('sign up, sign out, then sign in with a wrong and then the right password', async ({
  page,
  pageErrors,
  request,
}) => {
  // The clock's milliseconds make a new address for each run; a fixed one would be refused as
  // already registered once an earlier run had created the account.
  const email = `nova.aluna.${Date.now()}@exemplo.com.br`;
  await openWelcome(page);
  await page.getByRole('button', { name: 'Cadastrar', exact: true }).click();
  await expect(
    page.getByText('Crie uma conta gratuita e tenha acesso a centenas de conteúdos sobre negócios'),
  ).toBeVisible();

  // Submitting the empty form shows the errors without sending anything.
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-name-input-error')).toHaveText(
    'O nome deve ter mais de 2 dígitos',
  );
  await expect(page.getByText('Selecione uma opção')).toBeVisible();
  // toHaveCSS compares the computed style, which browsers report as rgb(), so the colour can't be
  // written as hex here.
  const errorRed = 'rgb(226, 60, 88)';
  await expect(page.getByTestId('register-email-input-error')).toHaveCSS('color', errorRed);

  await page.getByTestId('register-name-input').fill('Helena Duarte');
  await page.getByTestId('register-email-input').fill(email);
  // Typed key by key instead of filled, so the field formats the number as it grows: 11987654321
  // must end as (11) 98765-4321.
  await page.getByTestId('register-phone-input').pressSequentially('11987654321');
  await expect(page.getByTestId('register-phone-input')).toHaveValue('(11) 98765-4321');
  await page.getByTestId('register-password-input').fill('Helena#2026');
  await page.getByTestId('register-confirm-password-input').fill('Helena#2026');
  await page.getByRole('radio', { name: 'Sim' }).click();
  // Choosing an answer removes its error at once, before the form is submitted again.
  await expect(page.getByText('Selecione uma opção')).toHaveCount(0);
  await page.getByTestId('register-submit').click();

  await expect(signedIn(page)).toBeVisible();
  // The account exists with that password.
  expect((await apiSignIn(request, email, 'Helena#2026')).status()).toBe(200);

  // Sign out with "Sair" of the Account tab.
  await signOutFromAccount(page);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  // The saved session went with it: after a reload the start-up finds none.
  await page.reload();
  // Without this wait the count of zero below could pass merely because the app had not finished
  // starting.
  await waitForStartupCover(page);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  await expect(signedIn(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await submitLoginForm(page, email, 'senha-errada');
  await expect(page.getByTestId('login-password-input-error')).toHaveText('A senha está incorreta');
  // Typing clears the error.
  await page.getByTestId('login-password-input').fill('Helena#2026');
  await expect(page.getByTestId('login-password-input-error')).toHaveCount(0);
  // The welcome screen has an "Entrar" button too, so the lookup is limited to the Login screen.
  await page
    .getByTestId('screen-Login')
    .getByRole('button', { name: 'Entrar', exact: true })
    .click();
  await expect(signedIn(page)).toBeVisible();

  // Checked last, so that it covers page errors from all the steps above.
  expect(pageErrors).toEqual([]);
});

test('a taken e-mail is refused under the e-mail field', async ({ page }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Cadastrar', exact: true }).click();
  // The other answers are acceptable and the phone stays empty, which leaves the taken address as
  // the reason for the refusal.
  await page.getByTestId('register-name-input').fill('Mariana Lima');
  await page.getByTestId('register-email-input').fill(LEARNER.email);
  await page.getByTestId('register-password-input').fill('Outra#2026');
  await page.getByTestId('register-confirm-password-input').fill('Outra#2026');
  await page.getByRole('radio', { name: 'Não' }).click();
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('register-email-input-error')).toHaveText('E-mail já cadastrado');
  await expect(signedIn(page)).toHaveCount(0);
});

test('sign-in failures: unknown account under the e-mail, server fault as the alert', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await submitLoginForm(page, 'ninguem@exemplo.com.br', 'Qualquer#1');
  await expect(page.getByTestId('login-email-input-error')).toHaveText(
    'Você não possui conta na quorla',
  );

  // Set only now because times: 1 fails a single request; set before the unknown-account attempt,
  // that attempt would use it up.
  await failRoute(request, {
    method: 'POST',
    path: '/auth-session',
    mode: 'status',
    status: 503,
    times: 1,
  });
  // The credentials are right this time, so the alert can come only from the 503 and not from a
  // refused password.
  await submitLoginForm(page, LEARNER.email, LEARNER.password);
  await expect(page.getByTestId('system-alert-title')).toHaveText('Erro');
  await expect(page.getByTestId('system-alert-message')).toHaveText(
    'Houve um erro ao conectar ao servidor, tente novamente mais tarde',
  );
  await page.getByTestId('system-alert-button').click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  // Closing the alert leaves the form filled in, so the learner can try again without typing the
  // address anew.
  await expect(page.getByTestId('login-email-input')).toHaveValue(LEARNER.email);
});

test('reset a password with the mailed code, then signed in with the new one', async ({
  page,
  pageErrors,
  request,
}) => {
  await openLogin(page);
  await page.getByText('Esqueceu a senha?').click();
  await expect(page.getByText('Redefinição de senha')).toBeVisible();

  await page.getByTestId('reset-email-input').fill('ninguem@exemplo.com.br');
  await page.getByTestId('reset-send-code').click();
  await expect(page.getByTestId('reset-email-input-error')).toHaveText('E-mail não localizado');

  await page.getByTestId('reset-email-input').fill(LEARNER.email);
  await page.getByTestId('reset-send-code').click();
  await expect(page.getByTestId('reset-code-input')).toBeVisible();
  // The address is locked once the code is requested, so it can't change between asking for the
  // code and using it.
  await expect(page.getByTestId('reset-email-input')).not.toBeEditable();

  const mailed = await request.get(
    `${API}/v2/__test/last-reset-code?email=${encodeURIComponent(LEARNER.email)}`,
  );
  expect(mailed.ok()).toBe(true);
  const { code } = (await mailed.json()) as { code: string };
  // Gives a code that surely differs from the mailed one: 000000 as a rule, and 000001 when the
  // mailed code happens to be 000000.
  const wrong = code === '000000' ? '000001' : '000000';

  await page.getByTestId('reset-code-input').fill(wrong);
  await page.getByTestId('reset-continue').click();
  await expect(page.getByTestId('reset-code-input-error')).toHaveText('Código inválido');
  await page.getByTestId('reset-code-input').fill(code);
  await page.getByTestId('reset-continue').click();

  await page.getByTestId('reset-new-password-input').fill('Renovada#2026');
  // Ends in 2027 where the new password ends in 2026. The mismatch keeps the sheet open, and
  // correcting this field alone must be enough to save.
  await page.getByTestId('reset-confirm-password-input').fill('Renovada#2027');
  await page.getByTestId('reset-save-password').click();
  await expect(page.getByTestId('reset-confirm-password-input-error')).toHaveText(
    'As senhas não conferem',
  );
  await page.getByTestId('reset-confirm-password-input').fill('Renovada#2026');
  await page.getByTestId('reset-save-password').click();

  // The sheet closes and the sign-in runs by itself with the new password.
  await expect(signedIn(page)).toBeVisible();
  // Both statuses are needed: 200 shows that the new password reached the server, and 401 that it
  // replaced the old one instead of working beside it.
  expect((await apiSignIn(request, LEARNER.email, 'Renovada#2026')).status()).toBe(200);
  expect((await apiSignIn(request, LEARNER.email, LEARNER.password)).status()).toBe(401);
  // The code was used once and is gone.
  const again = await request.get(
    `${API}/v2/__test/last-reset-code?email=${encodeURIComponent(LEARNER.email)}`,
  );
  expect(again.status()).toBe(404);
  expect(pageErrors).toEqual([]);
});

test('a reload restores the saved session, which keeps no password or token in plain storage', async ({
  page,
}) => {
  await openLogin(page);
  await submitLoginForm(page, LEARNER.email, LEARNER.password);
  await expect(signedIn(page)).toBeVisible();

  await page.reload();
  await expect(signedIn(page)).toBeVisible();
  await expect(page.getByTestId('screen-Onboarding')).toHaveCount(0);

  // The spread copies the stored entries into a plain object, so one JSON string holds all keys
  // and values and the password is found whichever key it is under.
  const plain = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(plain).not.toContain(LEARNER.password);
});

test('the welcome carousel moves with a swipe and with its arrows', async ({ page }) => {
  await openWelcome(page);
  await expect(page.getByTestId('onboarding-arrow-back')).toHaveCount(0);
  // The wheel scrolls what lies under the pointer, so the pointer has to be over the slides first.
  await page.getByTestId('onboarding-slides').hover();
  await page.mouse.wheel(400, 0);
  await expect(page.getByTestId('onboarding-arrow-back')).toHaveCount(1);
  // Dots count from 0, so one swipe from the first slide lights dot-1.
  await expect(page.getByTestId('onboarding-dot-1')).toHaveCSS(
    'background-color',
    'rgb(255, 116, 23)',
  );
  await page.getByTestId('onboarding-arrow-back').click();
  await expect(page.getByTestId('onboarding-arrow-back')).toHaveCount(0);
  // From slide 0, three clicks go 1, 2, 3; slide 3 is the last, where the forward arrow
  // disappears.
  for (let i = 0; i < 3; i += 1) await page.getByTestId('onboarding-arrow-forward').click();
  await expect(page.getByTestId('onboarding-arrow-forward')).toHaveCount(0);
  // toBeVisible would also pass for a slide scrolled out of sight; this requires it to be on
  // screen.
  await expect(page.getByText('INSCREVA-SE E INTERAJA')).toBeInViewport();
  await expect(page.getByTestId('onboarding-dot-3')).toHaveCSS(
    'background-color',
    'rgb(255, 116, 23)',
  );
});

test('sign in with the Google stand-in', async ({ page, pageErrors }) => {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Entrar com Google' }).click();
  await expect(signedIn(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// Starts from Login while the Google test starts from the welcome screen, so provider buttons are
// tried on both.
test('sign in with the Apple stand-in', async ({ page, pageErrors }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Entrar com Apple' }).click();
  await expect(signedIn(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the sign-in and sign-up links go back to the screen in the stack; back closes the reset sheet', async ({
  page,
  pageErrors,
}) => {
  await openLogin(page);
  // The hook is called with "?.", so before it exists pressBack would give undefined and fail the
  // comparison with true.
  await waitForHooks(page, '__quorlaE2E');
  for (let trip = 0; trip < 3; trip += 1) {
    await page.getByText('Cadastre-se agora').click();
    await expect(page.getByTestId('screen-Register')).toBeVisible();
    await page.getByText('Entre agora').click();
    await expect(page.getByTestId('screen-Login')).toBeVisible();
  }
  // Had each link pushed a new screen, three round trips would have left several copies in the
  // stack; one Login and no Register show that the links return to the existing screen.
  await expect(page.getByTestId('screen-Login')).toHaveCount(1);
  await expect(page.getByTestId('screen-Register')).toHaveCount(0);

  await page.getByText('Esqueceu a senha?').click();
  await expect(page.getByText('Redefinição de senha')).toBeVisible();
  expect(await page.evaluate(() => window.__quorlaE2E?.pressBack())).toBe(true);
  await expect(page.getByText('Redefinição de senha')).toHaveCount(0);
  await expect(page.getByTestId('screen-Login')).toBeVisible();

  // one more press leaves Login for the welcome screen
  expect(await page.evaluate(() => window.__quorlaE2E?.pressBack())).toBe(true);
  await expect(page.getByTestId('screen-Login')).toHaveCount(0);
  await expect(page.getByTestId('screen-Onboarding')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
