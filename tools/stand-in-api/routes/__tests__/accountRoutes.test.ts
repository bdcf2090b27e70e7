/** @jest-environment node */
import { issueToken } from '../../state.ts';
import { rankingLimit } from '../account.ts';
import { withStandInApi } from './support.ts';

const request = withStandInApi();
/**
 * Leaving out `token` is how the tests send a request with no session.
 */
const get = (path: string, token?: string) => request('GET', `/v2${path}`, { token });

/**
 * Registers a second learner through the API itself and returns the token from the reply, for
 * checks that need a learner other than 1001.
 */
const signUpOther = async () => {
  const reply = await request('POST', '/v2/signup-authenticate', {
    body: {
      nome: 'Ana Beatriz Costa',
      email: 'ana.costa@exemplo.com.br',
      senha_pessoa: 'segredo123',
      celular: '(21) 99876-5432',
      isGraduated: true,
    },
  });
  return { token: reply.body.token as string, id: reply.body.pessoa.id as number };
};

describe('account routes', () => {
  it.each([
    '/perfil',
    '/quorlacoins',
    '/ranking/quorlacoins?limit=5',
    '/ranking/quorlacoins/1001',
    '/certificados',
  ])('%s needs a session', async (path) => {
    // Two separate cases must both give 401: no token at all, and a token that `issueToken` never
    // issued.
    expect((await get(path)).status).toBe(401);
    expect((await get(path, 'forged')).status).toBe(401);
  });

  it('GET /perfil gives the whole profile of the learner, without the password', async () => {
    const reply = await get('/perfil', issueToken(1001));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      nome: 'Mariana Souza Lima',
      email: 'mariana.lima@exemplo.com.br',
      foto: '',
      celular: '(11) 98765-4321',
      estrangeiro: false,
      isAppleUser: false,
      isGoogleUser: false,
      cpf: '529.982.247-25',
      data_nascimento: '1990-03-14',
      estado: 'SP',
      cidade: 'São Paulo',
      cep: '04101-300',
      hasMBA: true,
    });
    // `toMatchObject` ignores extra fields, so a leaked password would pass the check above;
    // searching the serialized body also covers nested keys.
    expect(JSON.stringify(reply.body)).not.toMatch(/senha|hash/);
  });

  it('GET /quorlacoins gives the balance', async () => {
    expect((await get('/quorlacoins', issueToken(1001))).body).toEqual({ quorlacoins: 120 });
  });

  // Empty, negative and non-numeric limits fall back to 5, while "1000" yields 61 because the
  // ranking holds no more entries than that.
  it.each<[string, number]>([
    ['5', 5],
    ['45', 45],
    ['1000', 61],
    ['', 5],
    ['-3', 5],
    ['abc', 5],
  ])('the ranking with limit "%s" has %i entries, most coins first', async (limit, count) => {
    const reply = await get(`/ranking/quorlacoins?limit=${limit}`, issueToken(1001));
    expect(reply.status).toBe(200);
    expect(reply.body).toHaveLength(count);
    const coins = reply.body.map((entry: { acumulado: number }) => entry.acumulado);
    // The copy matters: `sort` works in place, so sorting `coins` itself would compare the array
    // with itself and pass in any order.
    expect(coins).toEqual([...coins].sort((a: number, b: number) => b - a));
  });

  // Calls `rankingLimit` directly because the cap of 200 can't be seen through the route, whose 61
  // entries run out first. Fractions are cut, so "2.9" gives 2.
  it.each<[string | null, number]>([
    ['500', 200],
    ['200', 200],
    ['25', 25],
    ['2.9', 2],
    [null, 5],
    ['0', 5],
  ])('the limit "%s" is taken as %i (at most 200)', (raw, limit) => {
    expect(rankingLimit(raw)).toBe(limit);
  });

  it('ranking entries show no e-mail or id of another learner; some have no photo or city', async () => {
    const reply = await get('/ranking/quorlacoins?limit=200', issueToken(1001));
    const text = JSON.stringify(reply.body);
    expect(text).not.toMatch(/@|email|id_pessoa/);
    const people = reply.body.map((entry: { pessoa: Record<string, unknown> }) => entry.pessoa);
    expect(people.some((p: { foto: string }) => p.foto === '')).toBe(true);
    expect(people.some((p: { cidade?: string }) => !p.cidade)).toBe(true);
    // Stricter than the line above, which an empty city would also satisfy: at least one entry
    // must lack the key altogether.
    expect(people.some((p: { cidade?: string }) => p.cidade === undefined)).toBe(true);
  });

  it("the own position is the learner's only", async () => {
    const token = issueToken(1001);
    const own = await get('/ranking/quorlacoins/1001', token);
    expect(own.status).toBe(200);
    const all = (await get('/ranking/quorlacoins?limit=200', token)).body;
    // `total` equals the list's length only because limit 200 exceeds the number of entries. Ranks
    // start at 1, so rank 47 is index 46 below.
    expect(own.body).toEqual({ rank: 47, total: all.length });
    expect(all[46].pessoa.nome).toBe('Mariana Souza Lima');
    // The session is valid but the id is another learner's, hence 403 and not 401.
    expect((await get('/ranking/quorlacoins/2001', token)).status).toBe(403);
  });

  it('GET /certificados: three for the seed learner, one without url; none for another', async () => {
    const list = (await get('/certificados', issueToken(1001))).body;
    expect(list).toHaveLength(3);
    expect(list.filter((c: { url?: string }) => !c.url)).toHaveLength(1);
    const { token } = await signUpOther();
    expect((await get('/certificados', token)).body).toEqual([]);
  });
});
