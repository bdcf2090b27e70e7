/** @jest-environment node */
import { derivedGooglePassword, MAX_FAILED_ATTEMPTS } from '../auth.ts';
import { withStandInApi } from './support.ts';

const SEED_EMAIL = 'mariana.lima@exemplo.com.br';
const SEED_PASSWORD = 'Quorla@2026';
/**
 * The tests and the server derive Google passwords with the same suffix, so a test can build a
 * password that the server accepts.
 */
const SUFFIX = 'Sufixo-De-Teste-18';

const request = withStandInApi();
const call = (method: string, path: string, body?: unknown, token?: string) =>
  request(method, path, { body, token });

// Set again before each test because one of them empties the variable, and the environment would
// carry that over to the next.
beforeEach(() => {
  process.env.STAND_IN_GOOGLE_PASSWORD_SUFFIX = SUFFIX;
});

const signIn = (body: unknown) => call('POST', '/v2/auth-session', body);

describe('POST /auth-session', () => {
  it('answers a session whose token reads the person record', async () => {
    const reply = await signIn({ email: SEED_EMAIL, senha_pessoa: SEED_PASSWORD });
    expect(reply.status).toBe(200);
    expect(reply.body.pessoa).toMatchObject({ id: 1001, email: SEED_EMAIL });
    // Searching the serialised reply finds a password field at any depth, whatever its full key,
    // as long as it contains `senha`.
    expect(JSON.stringify(reply.body)).not.toContain('senha');
    const person = await call('GET', '/v2/pessoas/1001', undefined, reply.body.token);
    expect(person.status).toBe(200);
    expect(person.body.nome).toBe('Mariana Souza Lima');
    expect((await call('GET', '/v2/pessoas/1001')).status).toBe(401);
  });

  // The third column names the key that carries the message, which differs by failure: `msg`,
  // `codeMessage` or `message`. A client that reads just one of them would miss the others. The
  // wrong password differs from the right one by the case of its first letter, so case counts.
  it.each([
    ['unknown e-mail', 400, 'msg', { email: 'ninguem@exemplo.com.br', senha_pessoa: 'x' }],
    ['wrong password', 401, 'msg', { email: SEED_EMAIL, senha_pessoa: 'quorla@2026' }],
    ['unusable e-mail', 500, 'codeMessage', { email: 'sem-arroba', senha_pessoa: 'x' }],
    ['missing e-mail', 500, 'codeMessage', { senha_pessoa: 'x' }],
    [
      'an account whose person record is gone',
      500,
      'codeMessage',
      { email: 'Conta.Removida@exemplo.com.br', senha_pessoa: 'x' },
    ],
    ['missing password', 500, 'message', { email: SEED_EMAIL }],
  ])('%s → %i', async (_case, expected, key, body) => {
    const reply = await signIn(body);
    expect(reply.status).toBe(expected);
    expect(reply.body).toHaveProperty(key as string);
    expect(reply.body).not.toHaveProperty('token');
  });

  it('locks the account after repeated wrong passwords, even for the right one', async () => {
    // Each of these attempts must still answer 401, which holds only if the count starts at zero.
    // A failure carried over from the wrong-password row above, for the same account, would lock
    // it one attempt early.
    for (let i = 0; i < MAX_FAILED_ATTEMPTS; i += 1) {
      expect((await signIn({ email: SEED_EMAIL, senha_pessoa: `errada${i}` })).status).toBe(401);
    }
    const locked = await signIn({ email: SEED_EMAIL, senha_pessoa: SEED_PASSWORD });
    // The right password gets 429 and not 200, so the lock has to be checked before a correct
    // password can open a session.
    expect(locked.status).toBe(429);
  });
});

describe('Google sign-in', () => {
  // The accent sends non-ASCII text through the password derivation and the account lookup.
  const email = 'joão.pereira@exemplo.com.br';
  // The overrides are spread last and replace single fields of a valid body, so each refusal below
  // has one cause.
  const googleBody = (overrides: Record<string, unknown> = {}) => ({
    email,
    senha_pessoa: derivedGooglePassword(email, SUFFIX),
    id: '998877',
    ...overrides,
  });

  it('creates the account from the posted profile at the first sign-in, then signs it in', async () => {
    // The profile comes first because the session request carries no name. `João Pereira` in the
    // first session can only come from what was posted here.
    const profile = await call('POST', '/v2/googlesignin', {
      email,
      foto: 'https://exemplo.com/foto.png',
      nome: 'João Pereira',
      data_return: JSON.stringify({ email, foto: '', nome: 'João Pereira', id: '998877' }),
    });
    expect(profile.status).toBe(200);
    const first = await call('POST', '/v2/session/google', googleBody());
    expect(first.status).toBe(200);
    expect(first.body.pessoa).toMatchObject({ nome: 'João Pereira', email });
    const again = await call('POST', '/v2/session/google', googleBody());
    // The same person id shows that the second sign-in found the account and did not create
    // another.
    expect(again.body.pessoa.id).toBe(first.body.pessoa.id);
  });

  it.each([
    ['a password not derived with the suffix', { senha_pessoa: 'b3V0cmE=' }, 401],
    ['no Google id', { id: '' }, 400],
  ])('refuses %s', async (_case, overrides, expected) => {
    expect((await call('POST', '/v2/session/google', googleBody(overrides))).status).toBe(expected);
  });

  it('refuses another Google id for an existing Google account', async () => {
    // This sign-in ties the account to the id 998877. The next one sends the same valid password
    // with the id 111 and is refused, so the password alone is not enough.
    expect((await call('POST', '/v2/session/google', googleBody())).status).toBe(200);
    const other = await call('POST', '/v2/session/google', googleBody({ id: '111' }));
    expect(other.status).toBe(401);
  });

  it('names an e-mail of another sign-in method in `msg`', async () => {
    const reply = await call('POST', '/v2/session/google', {
      email: SEED_EMAIL,
      senha_pessoa: derivedGooglePassword(SEED_EMAIL, SUFFIX),
      id: '5',
    });
    expect(reply.status).toBe(400);
    expect(reply.body.msg.toLowerCase()).toContain('usuário cadastrado');
  });

  it('answers 500 when the server has no suffix', async () => {
    // The body is still derived with the test's own suffix and stays valid. What is missing is the
    // server's setting, hence a 500 and not a 401.
    process.env.STAND_IN_GOOGLE_PASSWORD_SUFFIX = '';
    expect((await call('POST', '/v2/session/google', googleBody())).status).toBe(500);
  });
});

describe('POST /oauth/apple/auth', () => {
  const code = (user: string, nonce = 'n1') =>
    `stand-in-apple.${encodeURIComponent(user)}.${nonce}`;

  it('creates the account with e-mail and name, and signs it in again without them', async () => {
    const first = await call('POST', '/v2/oauth/apple/auth', {
      authorizationCode: code('apple-1'),
      isQuorlaApp: true,
      email: 'lucas@exemplo.com.br',
      name: 'Lucas Almeida',
    });
    expect(first.status).toBe(200);
    expect(first.body.pessoa).toMatchObject({ nome: 'Lucas Almeida' });
    // The second code needs another nonce because a used code is refused. With neither e-mail nor
    // name sent, the user inside the code has to be enough to find the account.
    const again = await call('POST', '/v2/oauth/apple/auth', {
      authorizationCode: code('apple-1', 'n2'),
    });
    expect(again.status).toBe(200);
    expect(again.body.pessoa.id).toBe(first.body.pessoa.id);
  });

  // The first row is a well-formed code, but with no account and no e-mail there is nothing to
  // create one from. The last row has an e-mail that already belongs to a password account, which
  // must not be taken over.
  it.each([
    ['an unknown Apple user without e-mail', { authorizationCode: code('apple-2') }],
    ['a code of another shape', { authorizationCode: 'abc' }],
    ['no code', {}],
    ['an e-mail of another sign-in method', { authorizationCode: code('x'), email: SEED_EMAIL }],
  ])('answers 400 with a body for %s', async (_case, body) => {
    const reply = await call('POST', '/v2/oauth/apple/auth', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toBeTruthy();
  });

  it('accepts each code once', async () => {
    const body = { authorizationCode: code('apple-3'), email: 'novo@exemplo.com.br' };
    expect((await call('POST', '/v2/oauth/apple/auth', body)).status).toBe(200);
    // By now the account of `apple-3` exists, so a fresh code would sign it in. The 400 is about
    // the repeated code.
    expect((await call('POST', '/v2/oauth/apple/auth', body)).status).toBe(400);
  });
});

describe('premium flag and coin awards', () => {
  // Signs in through the real route, so the token belongs to learner 1001, the one the awards
  // below name.
  async function token() {
    return (await signIn({ email: SEED_EMAIL, senha_pessoa: SEED_PASSWORD })).body.token as string;
  }

  it('GET /user/premium needs the token', async () => {
    expect((await call('GET', '/v2/user/premium')).status).toBe(401);
    const reply = await call('GET', '/v2/user/premium', undefined, await token());
    expect(reply).toEqual({ status: 200, body: { isPremium: false } });
  });

  it('grants the sign-in award once, to the learner of the token', async () => {
    const t = await token();
    const first = await call('POST', '/v2/bank/quorlacoins', { type: 3, userId: 1001 }, t);
    // A balance of 170 after an award of 50 means the seeded learner starts with 120.
    expect(first.body).toMatchObject({ granted: true, amount: 50, quorlacoins: 170 });
    const again = await call('POST', '/v2/bank/quorlacoins', { type: 3, userId: 1001 }, t);
    expect(again.status).toBe(200);
    // A repeated award is a normal 200 reply with `granted: false`, and the balance stays at 170.
    // A caller has to read the flag, since the status does not tell the two cases apart.
    expect(again.body).toMatchObject({ granted: false, quorlacoins: 170 });
  });

  it.each([
    ['without a token', { type: 3, userId: 1001 }, false, 401],
    ['for another learner', { type: 3, userId: 1002 }, true, 403],
    ['of an unknown type', { type: 9, userId: 1001 }, true, 400],
  ])('refuses an award %s', async (_case, body, withToken, expected) => {
    // The first row sends an empty token and gets 401. With the token of 1001, naming learner 1002
    // gives 403, so the learner in the body has to match the session.
    const reply = await call('POST', '/v2/bank/quorlacoins', body, withToken ? await token() : '');
    expect(reply.status).toBe(expected);
  });
});
