import { secureStorage } from '@/platform/secureStorage';
import { openLegacyDb, type Id, type SavedUserData, type User } from '../database';

/**
 * The saved session: the `User` record keeps the person record (with `isPremium`) in
 * `dados`, and the session token lives only in secure storage, bound to the person id.
 * Whatever needs the token reads the saved session through `readSavedSession`.
 */
export const SESSION_TOKEN_KEY = 'session-token';

interface SealedToken {
  id: number;
  token: string;
}

export type SavedSessionState =
  | { status: 'none' }
  | { status: 'broken'; reason: string }
  | { status: 'saved'; id: number; data: SavedUserData };

/** The person id as the integer that the session keeps (the API may send it as text). */
export function asPersonId(value: unknown): number {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new Error('The person id is not a whole number');
  }
  return id;
}

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

async function readSealedToken(): Promise<SealedToken | null> {
  const text = await secureStorage.getItem(SESSION_TOKEN_KEY);
  if (text === null) return null;
  const sealed = parseObject(text);
  if (!sealed || typeof sealed.token !== 'string' || sealed.token === '') return null;
  return { id: Number(sealed.id), token: sealed.token };
}

function firstUser(db: Awaited<ReturnType<typeof openLegacyDb>>): User | undefined {
  return db.objects('User')[0];
}

/** The person fields of `dados`, without any token (the token never goes to plain storage). */
function plainDados(person: Record<string, unknown>): string {
  const { token: _token, ...rest } = person;
  return JSON.stringify(rest);
}

/**
 * Writes the saved session: the token to secure storage, then one write of the `User`
 * record (replacing any other). Resolves once both are stored.
 */
export async function writeSavedSession(
  personId: Id,
  person: Record<string, unknown>,
  token: string,
  isPremium: boolean | undefined,
): Promise<void> {
  const id = asPersonId(personId);
  await secureStorage.setItem(SESSION_TOKEN_KEY, JSON.stringify({ id, token }));
  const db = await openLegacyDb();
  db.write(() => {
    for (const other of db.objects('User').filter((user) => user.id !== id)) db.delete(other);
    db.create('User', { id, dados: plainDados({ ...person, isPremium }) }, 'modified');
  });
  await db.whenPersisted();
}

/** What the saved session holds: nothing, something that cannot be used, or a session. */
export async function inspectSavedSession(): Promise<SavedSessionState> {
  const db = await openLegacyDb();
  const user = firstUser(db);
  if (!user) return { status: 'none' };
  const id = user.id;
  const person = parseObject(user.dados);
  if (!person) return { status: 'broken', reason: 'dados cannot be read' };
  let sealed = await readSealedToken();
  if (!sealed && typeof person.token === 'string' && person.token !== '') {
    // A session saved before the token moved to secure storage: move it there now.
    sealed = { id, token: person.token };
    await secureStorage.setItem(SESSION_TOKEN_KEY, JSON.stringify(sealed));
    db.write(() => {
      user.dados = plainDados(person);
    });
    await db.whenPersisted();
  }
  if (!sealed) return { status: 'broken', reason: 'no token in secure storage' };
  if (sealed.id !== id) return { status: 'broken', reason: 'the token belongs to another person' };
  return { status: 'saved', id, data: { ...person, token: sealed.token } as SavedUserData };
}

/** The saved session with its token, or null when there is none that can be used. */
export async function readSavedSession(): Promise<SavedUserData | null> {
  const state = await inspectSavedSession();
  return state.status === 'saved' ? state.data : null;
}

/** Deletes every `User` record and the stored token. */
export async function clearSavedSession(): Promise<void> {
  const db = await openLegacyDb();
  try {
    db.write(() => db.delete(db.objects('User')));
  } finally {
    await secureStorage.deleteItem(SESSION_TOKEN_KEY);
  }
  await db.whenPersisted();
}

/** The person keys that the app reads back from the saved session. */
export const SAVED_PERSON_KEYS = ['nome', 'email', 'celular', 'estrangeiro', 'foto'] as const;

/**
 * Personal data that stays on the server: an older record may still hold it, and the next
 * merge removes it. Passwords are never kept.
 */
const SERVER_ONLY_KEYS = [
  'cpf',
  'data_nascimento',
  'endereco',
  'cep',
  'estado',
  'cidade',
  'bairro',
  'numero',
  'complemento',
  'senha',
  'senha_pessoa',
];

/**
 * Merges changed person fields (a new photo, a new name) into the saved session's `dados`.
 * Only the keys the app reads back are written (`SAVED_PERSON_KEYS`); CPF, birth date,
 * address and passwords never are, and are removed from an older record. A `token` among
 * them is ignored. Does nothing without a saved session.
 */
export async function updateSavedPerson(changes: Record<string, unknown>): Promise<void> {
  const db = await openLegacyDb();
  const user = firstUser(db);
  if (!user) return;
  const person = parseObject(user.dados) ?? {};
  for (const key of SERVER_ONLY_KEYS) delete person[key];
  for (const key of SAVED_PERSON_KEYS) {
    if (key in changes) person[key] = changes[key];
  }
  db.write(() => {
    user.dados = plainDados({ ...person, token: undefined });
  });
  await db.whenPersisted();
}
