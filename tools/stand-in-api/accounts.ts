// Account store of the stand-in API: password hashing, look-ups and new accounts.
// Route modules (sign-in, sign-up, password reset) share these helpers so that an
// account created by one is seen by the others.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import { people, publicPerson, type Person, type StoredPerson } from './routes/people.ts';
import { issueToken } from './state.ts';

const KEY_LENGTH = 64;

// scrypt runs on libuv's worker threads, so a burst of sign-ins leaves the one event loop free
// for every other route.
const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: string,
  keyLength: number,
) => Promise<Buffer>;

/** scrypt hash of a password as "salt:hash" (hex; the salt text itself is the scrypt salt). */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  const hash = (await scryptAsync(password, salt, KEY_LENGTH)).toString('hex');
  return `${salt}:${hash}`;
}

/** Whether `password` matches a stored "salt:hash"; false for a missing or malformed hash. */
export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  if (typeof password !== 'string' || typeof stored !== 'string') return false;
  const [salt, hash] = stored.split(':');
  if (!salt || !hash || !/^[0-9a-f]+$/i.test(hash) || hash.length !== KEY_LENGTH * 2) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = await scryptAsync(password, salt, KEY_LENGTH);
  return timingSafeEqual(expected, actual);
}

/** E-mails are compared without regard to case or surrounding blanks. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findByEmail(email: unknown): StoredPerson | undefined {
  if (typeof email !== 'string' || email.trim() === '') return undefined;
  const wanted = normalizeEmail(email);
  for (const person of people.values()) {
    if (normalizeEmail(String(person.email_pessoa ?? '')) === wanted) return person;
  }
  return undefined;
}

export function findById(id: unknown): StoredPerson | undefined {
  const numeric = Number(id);
  return Number.isInteger(numeric) ? people.get(numeric) : undefined;
}

/** How the account was made: an e-mail password, Google or Apple. */
export type SignInMethod = 'email' | 'google' | 'apple';

export interface NewAccount {
  nome: string;
  email: string;
  /** Stored only as its scrypt hash. */
  password: string;
  celular?: string;
  estrangeiro?: boolean;
  foto?: string;
  method?: SignInMethod;
  /** Further person fields to keep, as the API sends them. */
  extra?: Record<string, unknown>;
}

export class DuplicateEmailError extends Error {
  constructor(email: string) {
    super(`e-mail already registered: ${email}`);
    this.name = 'DuplicateEmailError';
  }
}

function nextPersonId(): number {
  let max = 1000;
  for (const id of people.keys()) if (id > max) max = id;
  return max + 1;
}

/**
 * Creates an account; throws DuplicateEmailError when the e-mail is taken. The e-mail is checked
 * once the hash is ready, so two sign-ups with one e-mail at once make one account.
 */
export async function createAccount(account: NewAccount): Promise<StoredPerson> {
  const passwordHash = await hashPassword(account.password);
  if (findByEmail(account.email)) throw new DuplicateEmailError(account.email);
  const id = nextPersonId();
  const person: StoredPerson = {
    ...(account.extra ?? {}),
    id_pessoa: id,
    nome_pessoa: account.nome,
    email_pessoa: account.email,
    celular_pessoa: account.celular ?? '',
    foto_pessoa: account.foto ?? '',
    estrangeiro_pessoa: account.estrangeiro ?? false,
    metodo_login: account.method ?? 'email',
    senha_hash: passwordHash,
  };
  people.set(id, person);
  return person;
}

/** Replaces an account's password (stored as a new hash). */
export async function setPassword(person: StoredPerson, password: string) {
  person.senha_hash = await hashPassword(password);
}

/** Which sign-in method made the account ("email" for the seed accounts). */
export function signInMethodOf(person: StoredPerson): SignInMethod {
  const method = person.metodo_login;
  return method === 'google' || method === 'apple' ? method : 'email';
}

export interface SignInReply {
  token: string;
  pessoa: Person;
}

/** A fresh session for the account, as the sign-in and sign-up routes answer it. */
export function signInReply(person: StoredPerson): SignInReply {
  return { token: issueToken(person.id_pessoa), pessoa: publicPerson(person) };
}
