/** @jest-environment node */
import { findByEmail, verifyPassword } from '../../accounts.ts';
import {
  lastResetCode,
  RESET_CODE_MAX_ATTEMPTS,
  RESET_CODE_TTL_MS,
  resetClock,
} from '../password.ts';
import { withStandInApi } from './support.ts';

/**
 * Exercises account sign-up and the password reset by calling the API's routes, then checks
 * replies against the state behind them. Requests go through call, while findByEmail,
 * verifyPassword and lastResetCode read the account and code stores directly, because the replies
 * must not reveal a password or a code. A reset has a fixed order: ask for a code, check it
 * together with the person id, then send it again with the new password. The tests count on
 * starting from the seed account with its original password and without the signed-up e-mail, so
 * state left by one test would break the next.
 */
const SEED_EMAIL = 'mariana.lima@exemplo.com.br';
const SEED_PASSWORD = 'Quorla@2026';

const request = withStandInApi();
const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  request(method, path, { body, headers });

/**
 * The overrides are spread last, so a key that is present with the value undefined still replaces
 * the default. That is how the case without a graduation answer removes isGraduated.
 */
const signUp = (overrides: Record<string, unknown> = {}) =>
  call('POST', '/v2/signup-authenticate', {
    nome: 'Ana Beatriz Costa',
    email: 'ana.costa@exemplo.com.br',
    senha_pessoa: 'segredo123',
    celular: '(21) 99876-5432',
    isGraduated: true,
    ...overrides,
  });

const realNow = resetClock.now;
// resetClock is a shared object, so the frozen clock of the expiry test would otherwise stay in
// place for the tests that follow.
beforeEach(() => {
  resetClock.now = realNow;
});

describe('POST /signup-authenticate', () => {
  it('creates the account, answers with a session and keeps only a hash of the password', async () => {
    const reply = await signUp();
    expect(reply.status).toBe(200);
    expect(typeof reply.body.token).toBe('string');
    const id = reply.body.pessoa.id_pessoa ?? reply.body.pessoa.id;
    expect(JSON.stringify(reply.body)).not.toContain('segredo123');
    // Searches for the stem of the field names, so a leaked senha_pessoa or senha_hash key fails
    // here even if its value is only a hash.
    expect(JSON.stringify(reply.body)).not.toContain('senha');

    const person = await call('GET', `/v2/pessoas/${id}`, undefined, {
      access_token: `xxyfjd-gcgnd ${reply.body.token}`,
    });
    expect(person.status).toBe(200);
    expect(person.body).toMatchObject({
      nome_pessoa: 'Ana Beatriz Costa',
      email_pessoa: 'ana.costa@exemplo.com.br',
      celular_pessoa: '(21) 99876-5432',
    });
    expect(JSON.stringify(person.body)).not.toContain('segredo123');
  });

  // The second case differs from the stored address in letter case alone, so the duplicate check
  // has to ignore case.
  it.each([
    ['the same e-mail', 'ana.costa@exemplo.com.br'],
    ['the same e-mail in other letter case', 'Ana.Costa@Exemplo.com.br'],
  ])('refuses %s a second time with a 400 naming the Email', async (_case, email) => {
    expect((await signUp()).status).toBe(200);
    const again = await signUp({ email });
    expect(again.status).toBe(400);
    expect(again.body.message).toContain('Email');
  });

  it('refuses the seed learner e-mail', async () => {
    const reply = await signUp({ email: SEED_EMAIL });
    expect(reply).toMatchObject({
      status: 400,
      body: { message: expect.stringContaining('Email') },
    });
  });

  it.each([
    ['an empty name', { nome: '' }],
    ['a malformed e-mail', { email: 'ana@exemplo' }],
    ['a short password', { senha_pessoa: '1234567' }],
    ['no graduation answer', { isGraduated: undefined }],
  ])('refuses %s with a 400 that does not read as a taken e-mail', async (_case, overrides) => {
    const reply = await signUp(overrides);
    expect(reply.status).toBe(400);
    // A taken e-mail is recognised by the word Email in the message, so other refusals must avoid
    // it, even the one for a malformed address. The match is case-sensitive.
    expect(reply.body.message).not.toContain('Email');
  });
});

describe('password reset', () => {
  // Returns the code next to the reply because the code has to be read from the store; the route
  // does not send it back.
  async function requestCode(email = SEED_EMAIL) {
    const reply = await call('POST', '/v2/lostmypassword', { email });
    return { reply, code: lastResetCode(email) };
  }

  it('runs the whole reset: code, check, new password; only the new password then matches', async () => {
    const { reply, code } = await requestCode();
    expect(reply).toMatchObject({ status: 200, body: { pessoa: 1001 } });
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(reply.body)).not.toContain(code!);

    expect((await call('PUT', '/v2/pessoa/codigo', { code, idPessoa: 1001 })).status).toBe(200);
    const changed = await call('PUT', '/v2/pessoa/alterasenha', {
      code,
      senha_pessoa: 'NovaSenha#1',
    });
    expect(changed.status).toBe(200);
    // A successful change uses up the code.
    expect(lastResetCode(SEED_EMAIL)).toBeNull();
    // Read after the change, so this is the new hash. The checks below prove that it matches the
    // new password, no longer matches the seed one and does not contain the plain text.
    const stored = findByEmail(SEED_EMAIL)?.senha_hash;
    expect(await verifyPassword('NovaSenha#1', stored)).toBe(true);
    expect(await verifyPassword(SEED_PASSWORD, stored)).toBe(false);
    expect(stored).not.toContain('NovaSenha#1');
  });

  it('answers an unknown e-mail with 500', async () => {
    const { reply } = await requestCode('ninguem@exemplo.com.br');
    expect(reply.status).toBe(500);
  });

  it('refuses a wrong code with 400 and a code of another person', async () => {
    const { code } = await requestCode();
    // Codes vary from run to run, so the wrong guess is chosen to differ from the real one: 000000
    // normally, or 000001 when the code happens to be 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await call('PUT', '/v2/pessoa/codigo', { code: wrong, idPessoa: 1001 })).status).toBe(
      400,
    );
    expect((await call('PUT', '/v2/pessoa/codigo', { code, idPessoa: 9999 })).status).toBe(400);
    // The code outlives both refusals above, so a wrong guess or a wrong person id does not cancel
    // it at once.
    expect((await call('PUT', '/v2/pessoa/codigo', { code, idPessoa: 1001 })).status).toBe(200);
  });

  it(`drops the code after ${RESET_CODE_MAX_ATTEMPTS} wrong attempts, so the right one no longer works`, async () => {
    const { code } = await requestCode();
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < RESET_CODE_MAX_ATTEMPTS; i += 1)
      expect((await call('PUT', '/v2/pessoa/codigo', { code: wrong, idPessoa: 1001 })).status).toBe(
        400,
      );
    // The right code is now refused as well, and the null below shows that it was removed, not
    // merely locked.
    expect((await call('PUT', '/v2/pessoa/codigo', { code, idPessoa: 1001 })).status).toBe(400);
    expect(lastResetCode(SEED_EMAIL)).toBeNull();
  });

  it('refuses an expired code', async () => {
    const { code } = await requestCode();
    // Taken after the code was requested, so start plus the lifetime plus 1 ms falls beyond the
    // expiry without any real waiting.
    const start = Date.now();
    resetClock.now = () => start + RESET_CODE_TTL_MS + 1;
    expect((await call('PUT', '/v2/pessoa/codigo', { code, idPessoa: 1001 })).status).toBe(400);
  });

  it('refuses a code that was not checked first, and a code used once already', async () => {
    const { code } = await requestCode();
    const body = { code, senha_pessoa: 'NovaSenha#1' };
    // The same body is sent three times: 400 before the check, 200 after it, 400 once the code is
    // spent. The first refusal must leave the code usable, or the check that follows could not
    // succeed.
    expect((await call('PUT', '/v2/pessoa/alterasenha', body)).status).toBe(400);
    await call('PUT', '/v2/pessoa/codigo', { code, idPessoa: 1001 });
    expect((await call('PUT', '/v2/pessoa/alterasenha', body)).status).toBe(200);
    expect((await call('PUT', '/v2/pessoa/alterasenha', body)).status).toBe(400);
    expect((await call('PUT', '/v2/pessoa/codigo', { code, idPessoa: 1001 })).status).toBe(400);
  });

  it(`drops a checked code after ${RESET_CODE_MAX_ATTEMPTS} wrong codes at the new-password step`, async () => {
    const { code } = await requestCode();
    await call('PUT', '/v2/pessoa/codigo', { code, idPessoa: 1001 });
    const wrong = code === '000000' ? '000001' : '000000';
    // Wrong guesses are limited at this step too; passing the check does not give unlimited tries.
    for (let i = 0; i < RESET_CODE_MAX_ATTEMPTS; i += 1) {
      const guess = await call('PUT', '/v2/pessoa/alterasenha', {
        code: wrong,
        senha_pessoa: 'Invasora#1',
      });
      expect(guess.status).toBe(400);
    }
    const late = await call('PUT', '/v2/pessoa/alterasenha', { code, senha_pessoa: 'Invasora#1' });
    expect(late.status).toBe(400);
    // The seed password still matches, so none of the refused calls touched the account.
    expect(await verifyPassword(SEED_PASSWORD, findByEmail(SEED_EMAIL)?.senha_hash)).toBe(true);
  });

  it('keeps only the newest code when the learner asks again', async () => {
    const first = (await requestCode()).code;
    let second = (await requestCode()).code;
    // Two requests can produce the same code by chance. The loop asks again until they differ,
    // since otherwise the first code would rightly be accepted below.
    while (second === first) second = (await requestCode()).code;
    expect((await call('PUT', '/v2/pessoa/codigo', { code: first, idPessoa: 1001 })).status).toBe(
      400,
    );
    expect((await call('PUT', '/v2/pessoa/codigo', { code: second, idPessoa: 1001 })).status).toBe(
      200,
    );
  });

  it('refuses a new password shorter than 8 and keeps the code for a retry', async () => {
    const { code } = await requestCode();
    await call('PUT', '/v2/pessoa/codigo', { code, idPessoa: 1001 });
    expect(
      (await call('PUT', '/v2/pessoa/alterasenha', { code, senha_pessoa: 'curta' })).status,
    ).toBe(400);
    // No second check is made between the two calls, so the refusal of the five-character password
    // must keep both the code and its checked state.
    expect(
      (await call('PUT', '/v2/pessoa/alterasenha', { code, senha_pessoa: 'bem-longa' })).status,
    ).toBe(200);
  });

  it('does not serve the test look-up route without STAND_IN_TEST_ROUTES', async () => {
    // A code exists before the look-up, so the 404 cannot simply mean that there was nothing to
    // find. The test needs the variable to be unset in its environment.
    await requestCode();
    const reply = await call('GET', `/v2/__test/last-reset-code?email=${SEED_EMAIL}`);
    expect(reply.status).toBe(404);
  });
});
