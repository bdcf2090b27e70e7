// Sign-in routes of the stand-in API: e-mail and password, Google, Apple, the premium
// flag and the coin awards that follow a sign-in.
import { randomBytes } from 'node:crypto';

import {
  createAccount,
  DuplicateEmailError,
  findByEmail,
  normalizeEmail,
  signInMethodOf,
  signInReply,
  verifyPassword,
} from '../accounts.ts';
import { ok, status, type Reply, type Request, type Router } from '../http.ts';
import { loadFixture, onReset, sessionOf } from '../state.ts';
import { people, type StoredPerson } from './people.ts';

interface AuthFixture {
  premiumPersonIds: number[];
  /**
   * Keys are person ids as text, as JSON needs; the reset turns them into numbers.
   */
  coinBalances: Record<string, number>;
  /**
   * Coins per award type, keyed by the type's number as text. A type without a key here is
   * refused.
   */
  awardAmounts: Record<string, number>;
  /** Addresses whose person record is gone: the real API fails on them with its null look-up. */
  removedAccountEmails: string[];
}

/** Prefix of the authorization codes the app's stand-in Apple provider hands out. */
export const STAND_IN_APPLE_CODE_PREFIX = 'stand-in-apple';

/** Failed password attempts per account that lock e-mail sign-in for a while. */
export const MAX_FAILED_ATTEMPTS = 10;
/**
 * The window slides: each failure ages out by itself, so a lock ends once the oldest of its ten
 * failures is ten minutes old.
 */
const LOCK_WINDOW_MS = 10 * 60 * 1000;

const OTHER_METHOD = { msg: 'Usuário cadastrado com outra forma de login' };

let premium = new Set<number>();
let balances = new Map<number, number>();
let awardAmounts: Record<string, number> = {};
let removedAccounts = new Set<string>();
/**
 * Awards already paid, as `person:type:tracking` keys.
 */
const granted = new Set<string>();
const usedAppleCodes = new Set<string>();
/**
 * Profiles posted ahead of a Google sign-in, by normalised e-mail; read only when that sign-in has
 * to create the account.
 */
const googleProfiles = new Map<string, { nome: string; foto: string; id: string }>();
/**
 * Times of wrong passwords in epoch milliseconds, by person id. Both password checks below share
 * it, so their failures add up.
 */
const failedAttempts = new Map<number, number[]>();

// Seeded values are replaced and run-time records emptied, so that a lock, a spent code or a paid
// award does not leak into the next test.
onReset(() => {
  const fixture = loadFixture<AuthFixture>('auth.json');
  premium = new Set(fixture.premiumPersonIds);
  // `Object.entries` gives text ids, while look-ups use the numeric `personId`; a Map would not
  // match '7' with 7.
  balances = new Map(Object.entries(fixture.coinBalances).map(([id, n]) => [Number(id), n]));
  awardAmounts = fixture.awardAmounts;
  removedAccounts = new Set(fixture.removedAccountEmails.map((email) => normalizeEmail(email)));
  granted.clear();
  usedAppleCodes.clear();
  googleProfiles.clear();
  failedAttempts.clear();
});

/** The learner's coin balance. */
export function coinBalance(personId: number): number {
  return balances.get(personId) ?? 0;
}

/** The suffix of Google-account passwords, shared with the app's build setting. */
export function googlePasswordSuffix(): string {
  // Read at each call, so a changed variable counts from the next request. `??` skips only an
  // unset variable: one set to empty text still wins over the next.
  return (
    process.env.STAND_IN_GOOGLE_PASSWORD_SUFFIX ??
    process.env.EXPO_PUBLIC_GOOGLE_PASSWORD_SUFFIX ??
    ''
  );
}

/** The password a Google account signs in with: Base64 of the e-mail's and suffix's UTF-8. */
export function derivedGooglePassword(email: string, suffix: string): string {
  return Buffer.from(email + suffix, 'utf8').toString('base64');
}

/**
 * A missing or non-object body becomes an empty record, so handlers can destructure it and test
 * each field by itself.
 */
function bodyOf(req: Request): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object'
    ? (req.body as Record<string, unknown>)
    : {};
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function recentFailures(personId: number, now: number): number[] {
  // A failure exactly 600,000 ms old is already dropped.
  const recent = (failedAttempts.get(personId) ?? []).filter((t) => now - t < LOCK_WINDOW_MS);
  // Stored even when empty: the callers add a new failure to the list found in the map, and
  // without one it would be lost.
  failedAttempts.set(personId, recent);
  return recent;
}

/**
 * Checks an account's password under the sign-in throttle: failures count towards the same
 * lock, and a locked account is not checked at all.
 */
export async function checkPasswordThrottled(
  person: StoredPerson,
  password: unknown,
): Promise<'ok' | 'wrong' | 'locked'> {
  const now = Date.now();
  // The tenth wrong password still gets 'wrong'; the next attempt inside the window gets 'locked',
  // even with the right password.
  if (recentFailures(person.id_pessoa, now).length >= MAX_FAILED_ATTEMPTS) return 'locked';
  // A password that is not text counts as a failure too, without a hash check.
  if (typeof password !== 'string' || !(await verifyPassword(password, person.senha_hash))) {
    failedAttempts.get(person.id_pessoa)?.push(now);
    return 'wrong';
  }
  failedAttempts.delete(person.id_pessoa);
  return 'ok';
}

async function signInWithPassword(req: Request) {
  const { email, senha_pessoa: password } = bodyOf(req);
  // The real API fails on a look-up of an unusable address with this very message.
  if (!isText(email) || !email.includes('@') || removedAccounts.has(normalizeEmail(email))) {
    return status(500, { codeMessage: "Cannot read property 'getDataValue' of null" });
  }
  // Unlike in `checkPasswordThrottled`, a password that is not text is not counted as a failure
  // here.
  if (typeof password !== 'string') return status(500, { message: 'Erro interno do servidor' });
  const person = findByEmail(email);
  if (!person) return status(400, { msg: 'Usuário não encontrado' });
  const now = Date.now();
  // Comes before the hash check, so attempts during a lock add no failures and do not prolong it.
  if (recentFailures(person.id_pessoa, now).length >= MAX_FAILED_ATTEMPTS) {
    return status(429, { msg: 'Muitas tentativas, tente novamente mais tarde' });
  }
  if (!(await verifyPassword(password, person.senha_hash))) {
    // The list may be gone by now: a parallel sign-in that succeeded during the `await` deletes
    // it.
    failedAttempts.get(person.id_pessoa)?.push(now);
    return status(401, { msg: 'Senha incorreta' });
  }
  failedAttempts.delete(person.id_pessoa);
  return ok(signInReply(person));
}

/**
 * Only keeps the profile for `signInWithGoogle`; no account is made here. A later post for the
 * same e-mail replaces the earlier one.
 */
function saveGoogleProfile(req: Request) {
  const { email, foto, nome, data_return: dataReturn } = bodyOf(req);
  if (!isText(email)) return status(400, { msg: 'E-mail obrigatório' });
  let googleId = '';
  try {
    // `data_return` is JSON inside a text field. When absent it becomes the text 'undefined',
    // which does not parse; the text 'null' parses but fails on `.id`. Both end in the 400 below.
    const parsed = JSON.parse(String(dataReturn)) as { id?: unknown };
    googleId = parsed.id === undefined ? '' : String(parsed.id);
  } catch {
    return status(400, { msg: 'data_return inválido' });
  }
  googleProfiles.set(normalizeEmail(email), {
    nome: typeof nome === 'string' ? nome : '',
    foto: typeof foto === 'string' ? foto : '',
    id: googleId,
  });
  return ok({ success: true });
}

async function signInWithGoogle(req: Request): Promise<Reply> {
  const { email, senha_pessoa: password, id } = bodyOf(req);
  const suffix = googlePasswordSuffix();
  // Without a suffix the expected password would follow from the e-mail alone, so the sign-in
  // stops before comparing.
  if (!suffix) return status(500, { msg: 'Login com Google não configurado' });
  if (!isText(email) || typeof password !== 'string' || !isText(id)) {
    return status(400, { msg: 'Dados de login inválidos' });
  }
  if (password !== derivedGooglePassword(email, suffix)) {
    return status(401, { msg: 'Credenciais do Google inválidas' });
  }
  let person = findByEmail(email);
  if (person && signInMethodOf(person) !== 'google') return status(400, OTHER_METHOD);
  // The Google id is set when the account is created, and later sign-ins must repeat it; the right
  // password is not enough.
  if (person && person.google_id !== id) {
    return status(401, { msg: 'Credenciais do Google inválidas' });
  }
  if (!person) {
    // Saving the profile first is optional: without one, the e-mail serves as the name and the
    // photo stays empty.
    const profile = googleProfiles.get(normalizeEmail(email));
    try {
      person = await createAccount({
        nome: profile?.nome || email,
        email,
        password,
        foto: profile?.foto ?? '',
        method: 'google',
        extra: { google_id: id },
      });
    } catch (error) {
      // another sign-in made the account meanwhile: answer as for an existing one
      if (error instanceof DuplicateEmailError) return signInWithGoogle(req);
      throw error;
    }
  }
  return ok(signInReply(person));
}

function findByAppleUser(user: string): StoredPerson | undefined {
  for (const person of people.values()) if (person.apple_user === user) return person;
  return undefined;
}

async function signInWithApple(req: Request): Promise<Reply> {
  const { authorizationCode: code, email, name } = bodyOf(req);
  const parts = typeof code === 'string' ? code.split('.') : [];
  if (parts.length !== 3 || parts[0] !== STAND_IN_APPLE_CODE_PREFIX || !parts[1] || !parts[2]) {
    return status(400, { message: 'Código de autorização inválido' });
  }
  if (usedAppleCodes.has(code as string)) {
    return status(400, { message: 'Código de autorização já utilizado' });
  }
  // Spent before the account step, so a code refused below for a missing e-mail cannot be sent
  // again. With no `await` since the check, two requests cannot both use one code.
  usedAppleCodes.add(code as string);
  // The user part is percent-encoded: 'u%401' reads as 'u@1'.
  const appleUser = decodeURIComponent(parts[1]);
  let person = findByAppleUser(appleUser);
  if (!person) {
    // Only the first sign-in needs an e-mail; a returning user is found by the Apple user alone.
    if (!isText(email)) {
      return status(400, { message: 'A Apple não informou o e-mail: cadastro não realizado' });
    }
    if (findByEmail(email)) return status(400, OTHER_METHOD);
    try {
      person = await createAccount({
        nome: isText(name) ? name : email,
        email,
        password: randomBytes(24).toString('hex'),
        method: 'apple',
        extra: { apple_user: appleUser },
      });
    } catch (error) {
      if (!(error instanceof DuplicateEmailError)) throw error;
      // A parallel sign-in of the same Apple user may have made the account during the `await`;
      // then that one is used. Otherwise the e-mail belongs to another account.
      const made = findByAppleUser(appleUser);
      if (!made) return status(400, OTHER_METHOD);
      person = made;
    }
  }
  return ok(signInReply(person));
}

function awardCoins(req: Request) {
  const session = sessionOf(req.headers);
  if (!session) return status(401, { message: 'Não autorizado' });
  const { type, userId, tracking } = bodyOf(req);
  // The number 2 and the text '2' both lead to the key '2'.
  const kind = Number(type);
  if (!(String(kind) in awardAmounts))
    return status(400, { message: 'Tipo de recompensa inválido' });
  // `userId` is optional and only cross-checked; the coins go to the person of the session.
  if (userId !== undefined && Number(userId) !== session.personId) {
    return status(403, { message: 'Acesso negado' });
  }
  // Each person, type and tracking pays once until the reset: '7:2:a' and '7:2:b' are two awards,
  // and without tracking the key is '7:2:'.
  const key = `${session.personId}:${kind}:${tracking ?? ''}`;
  if (granted.has(key)) {
    return ok({ granted: false, amount: 0, quorlacoins: coinBalance(session.personId) });
  }
  granted.add(key);
  const amount = awardAmounts[String(kind)];
  // A balance of 30 and an award of 10 store 40, and the reply below reads the new balance back.
  balances.set(session.personId, coinBalance(session.personId) + amount);
  return ok({ granted: true, amount, quorlacoins: coinBalance(session.personId) });
}

export function registerAuthRoutes(router: Router) {
  router.post('/auth-session', signInWithPassword);
  router.post('/googlesignin', saveGoogleProfile);
  router.post('/session/google', signInWithGoogle);
  router.post('/oauth/apple/auth', signInWithApple);
  router.get('/user/premium', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, { message: 'Não autorizado' });
    return ok({ isPremium: premium.has(session.personId) });
  });
  router.post('/bank/quorlacoins', awardCoins);
}
