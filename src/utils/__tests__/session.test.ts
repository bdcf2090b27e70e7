/*
 * Runs getUser against a database on a memory backend, which has to be set before the first open.
 * It expects the parsed dados of the first User record, or NoSavedSessionError when no record
 * holds a JSON object.
 */
import { createMemoryBackend, setDefaultBackend } from '../../platform/objectdb';
import { openLegacyDb, type LegacyDatabase } from '../../services/database';
import { getUser, NoSavedSessionError } from '../session';

const saved = {
  id: 1001,
  nome: 'Mariana Lima',
  email: 'mariana.lima@exemplo.com.br',
  token: 'token-de-sessao',
  isPremium: true,
};

let database: LegacyDatabase;

beforeAll(() => setDefaultBackend(createMemoryBackend()));
afterAll(() => setDefaultBackend(null));

beforeEach(async () => {
  database = await openLegacyDb();
  // The backend serves the whole file, so a record left by one test could become the first User of
  // the next.
  database.write(() => database.delete(database.objects('User')));
});

function saveUser(id: number, dados: string) {
  database.write(() => {
    database.create('User', { id, dados });
  });
}

it('gives the saved data of the first User record', async () => {
  saveUser(1001, JSON.stringify(saved));
  await expect(getUser()).resolves.toEqual(saved);
});

it('reads a change made after an earlier read', async () => {
  saveUser(1001, JSON.stringify(saved));
  // Without this read, a result kept from an earlier call could not show up as stale below.
  await getUser();
  database.write(() => {
    database.objects('User')[0].dados = JSON.stringify({ ...saved, foto: 'https://f/1.png' });
  });
  await expect(getUser()).resolves.toMatchObject({ foto: 'https://f/1.png', token: saved.token });
});

it('fails when there is no saved session', async () => {
  await expect(getUser()).rejects.toBeInstanceOf(NoSavedSessionError);
});

// The last four texts are valid JSON, so catching parse errors alone would let them through.
it.each([['não é JSON'], [''], ['null'], ['42'], ['"texto"'], ['[1,2]']])(
  'fails, without giving a non-record, when the data is %j',
  async (dados) => {
    saveUser(1001, dados);
    await expect(getUser()).rejects.toBeInstanceOf(NoSavedSessionError);
  },
);
