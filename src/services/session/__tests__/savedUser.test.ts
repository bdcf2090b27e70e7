/*
 * Checks that `getUser` joins the User record with the token from secure storage, and rejects with
 * `NoSavedSessionError` when either half is absent or unusable. The database runs on a memory
 * backend and no API is started. Each test begins with the session cleared, then writes both
 * halves through `writeSavedSession` or only the record through `saveUser`.
 */
import { createMemoryBackend, setDefaultBackend } from '@/platform/objectdb';
import { installWebPlatformForTests } from '@/platform/secureStorage/testing';
import { openLegacyDb, type LegacyDatabase } from '../../database';
import { clearSavedSession, writeSavedSession } from '../savedSession';
import { getUser, NoSavedSessionError } from '../savedUser';

installWebPlatformForTests();

const saved = {
  id: 1001,
  nome: 'Mariana Lima',
  email: 'mariana.lima@exemplo.com.br',
  token: 'token-de-sessao',
  isPremium: true,
};

let database: LegacyDatabase;

// The backend has to be in place before `beforeEach` opens the database.
beforeAll(() => setDefaultBackend(createMemoryBackend()));
afterAll(() => setDefaultBackend(null));

beforeEach(async () => {
  database = await openLegacyDb();
  await clearSavedSession();
});

/**
 * Splits the expected result the way it is stored: `person` goes into the record and `token` into
 * secure storage.
 */
const { token, ...person } = saved;

function saveUser(id: number, dados: string) {
  database.write(() => {
    database.create('User', { id, dados });
  });
}

it('gives the saved person record with the token from secure storage', async () => {
  await writeSavedSession(1001, person, token, true);
  await expect(getUser()).resolves.toEqual(saved);
  // The record itself holds no token.
  expect(JSON.parse(database.objects('User')[0].dados)).not.toHaveProperty('token');
});

it('fails when the token is missing from secure storage', async () => {
  saveUser(1001, JSON.stringify(person));
  await expect(getUser()).rejects.toBeInstanceOf(NoSavedSessionError);
});

it('reads a change made after an earlier read', async () => {
  await writeSavedSession(1001, person, token, true);
  // This first read gives any cached copy a chance to form; the second must still see the new
  // photo.
  await getUser();
  database.write(() => {
    database.objects('User')[0].dados = JSON.stringify({ ...saved, foto: 'https://f/1.png' });
  });
  await expect(getUser()).resolves.toMatchObject({ foto: 'https://f/1.png', token: saved.token });
});

it('fails when there is no saved session', async () => {
  await expect(getUser()).rejects.toBeInstanceOf(NoSavedSessionError);
});

// The first two are not valid JSON. The rest parse but are not records; `null` and `[1,2]` even
// have typeof 'object', so a typeof check alone would let them through.
it.each([['não é JSON'], [''], ['null'], ['42'], ['"texto"'], ['[1,2]']])(
  'fails, without giving a non-record, when the data is %j',
  async (dados) => {
    saveUser(1001, dados);
    await expect(getUser()).rejects.toBeInstanceOf(NoSavedSessionError);
  },
);
