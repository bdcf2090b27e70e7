/** @jest-environment node */
import { issueToken } from '../../state.ts';
import { platformDateText } from '../study.ts';
import { withStandInApi } from './support.ts';

const call = withStandInApi();
const LEARNER = 1001;
const OTHER = 1002;

/**
 * Gives a doubt that the server accepts, with fields that fit together: lesson 50110 belongs to
 * module 1013. An override of undefined removes its field, because JSON leaves such keys out; the
 * row without a sender relies on this.
 */
function doubtBody(overrides: Record<string, unknown> = {}) {
  return {
    id_curso: 101,
    id_licao: '50110',
    id_modulo: 1013,
    id_pessoa: LEARNER,
    id_tutor: 18805,
    mensagem: '<i>contexto</i>',
    mensagem_only: 'Tenho uma dúvida',
    url: '',
    ...overrides,
  };
}

describe('sessions', () => {
  it.each([
    ['GET', '/v2/quorlaapp/test/7001'],
    ['GET', '/v2/pesquisa_satisfacao/101'],
    ['POST', '/v2/pesquisa_satisfacao'],
    ['POST', '/v2/ticket/duvida'],
    ['GET', '/v2/ticket/duvida/9001'],
    ['POST', '/v2/ticket/resposta'],
  ])('%s %s needs a session token', async (method, path) => {
    // The POST bodies are empty on purpose: a 401 and not a 400 shows that the session is checked
    // before the content. GET gets no body because `fetch` rejects one.
    expect((await call(method, path, { body: method === 'POST' ? {} : undefined })).status).toBe(
      401,
    );
  });
});

describe('module tests', () => {
  it('answers a test by id and 404 for an unknown one', async () => {
    const token = issueToken(LEARNER);
    const test = await call('GET', '/v2/quorlaapp/test/7001', { token });
    expect(test.status).toBe(200);
    expect(test.body.questions).toHaveLength(3);
    // A known test without questions answers an empty list; 404 is kept for ids that do not exist.
    expect((await call('GET', '/v2/quorlaapp/test/7004', { token })).body.questions).toEqual([]);
    expect((await call('GET', '/v2/quorlaapp/test/9999', { token })).status).toBe(404);
  });
});

describe('satisfaction survey', () => {
  it('answers the seeded answer with the score as text, 404 when never answered', async () => {
    const token = issueToken(LEARNER);
    // The seeded score reads back as the text `7`, while a score sent through the API reads back
    // as a number in the next test. A reader has to accept both.
    expect((await call('GET', '/v2/pesquisa_satisfacao/101', { token })).body).toEqual({
      score: '7',
      text: 'Gostei muito do curso',
    });
    expect((await call('GET', '/v2/pesquisa_satisfacao/103', { token })).status).toBe(404);
    // Another learner gets 404 for the same course, so an answer is found by learner and course
    // together.
    expect(
      (await call('GET', '/v2/pesquisa_satisfacao/101', { token: issueToken(OTHER) })).status,
    ).toBe(404);
  });

  it('keeps an answer per learner and course, also one without a score', async () => {
    const token = issueToken(LEARNER);
    // The course id is sent as text here and as a number in the second answer, and both must reach
    // the same record. The score left out reads back as null.
    const sent = await call('POST', '/v2/pesquisa_satisfacao', {
      token,
      body: { courseId: '103', text: 'Sem nota' },
    });
    expect(sent.status).toBe(201);
    expect((await call('GET', '/v2/pesquisa_satisfacao/103', { token })).body).toEqual({
      score: null,
      text: 'Sem nota',
    });
    await call('POST', '/v2/pesquisa_satisfacao', {
      token,
      body: { courseId: 103, score: 9, text: '' },
    });
    // The second answer replaces the first: the score goes from null to 9.
    expect((await call('GET', '/v2/pesquisa_satisfacao/103', { token })).body.score).toBe(9);
  });

  // Besides 0, 11 and a fraction, the text `7` is refused, although the seeded answer is read back
  // in that very form. A score has to be sent as a whole number.
  it.each([[0], [11], [7.5], ['7']])('refuses the score %p', async (score) => {
    const token = issueToken(LEARNER);
    const sent = await call('POST', '/v2/pesquisa_satisfacao', {
      token,
      body: { courseId: 101, score, text: '' },
    });
    expect(sent.status).toBe(400);
  });
});

describe('doubts', () => {
  it("lists the path's learner, in seed order, without a session", async () => {
    // No token is sent: the learner is taken from the path, and 1002 below gets a list of their
    // own. Reading a single thread, in contrast, needs the session.
    const list = await call('GET', '/v2/ticket/list/duvida/1001');
    expect(list.status).toBe(200);
    expect(list.body.map((doubt: { id: number }) => doubt.id)).toEqual([9001, 9002, 9003]);
    expect(list.body[0]).toMatchObject({
      curso: { curso: 'Gest&atilde;o de Projetos &amp; Lideran&ccedil;a' },
      tutor: { nome: 'Carlos Menezes' },
      data_envio: '2021-08-03 09:05:07',
      is_pendente: 0,
    });
    const other = await call('GET', '/v2/ticket/list/duvida/1002');
    expect(other.body.map((doubt: { id: number }) => doubt.id)).toEqual([9101]);
  });

  it('answers a thread only to its learner', async () => {
    const token = issueToken(LEARNER);
    const thread = await call('GET', '/v2/ticket/duvida/9001', { token });
    expect(thread.body.pessoa).toMatchObject({ id: LEARNER, nome: 'Mariana Souza Lima' });
    expect(thread.body.resposta).toHaveLength(2);
    // Thread 9101 exists but belongs to learner 1002, hence 403; id 1 does not exist, hence 404.
    expect((await call('GET', '/v2/ticket/duvida/9101', { token })).status).toBe(403);
    expect((await call('GET', '/v2/ticket/duvida/1', { token })).status).toBe(404);
  });

  it('stores a new doubt as pending, dated in the platform form', async () => {
    const token = issueToken(LEARNER);
    const sent = await call('POST', '/v2/ticket/duvida', { token, body: doubtBody() });
    expect(sent.status).toBe(201);
    const list = await call('GET', '/v2/ticket/list/duvida/1001', { token });
    // A new doubt goes to the end of the list, after the seeded ones, and carries the id that the
    // creating request answered.
    const added = list.body[list.body.length - 1];
    expect(added).toMatchObject({
      id: sent.body.id,
      is_pendente: 1,
      mensagem_only: 'Tenho uma dúvida',
    });
    // The date has a space between day and time and no zone, the same form as the seeded
    // `2021-08-03 09:05:07`.
    expect(added.data_envio).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // Each row changes one field of the valid body. A sender who is not the learner of the token
  // gives 403, while a course, lesson or tutor that does not fit gives 400. Module 1011 fails
  // because lesson 50110 is not in it.
  it.each([
    ['another sender', { id_pessoa: OTHER }, 403],
    ['no sender', { id_pessoa: undefined }, 403],
    ['an unknown course', { id_curso: 999 }, 400],
    ['a lesson of another module', { id_modulo: 1011 }, 400],
    ['an unknown lesson', { id_licao: '1' }, 400],
    ['a tutor of no course', { id_tutor: 1 }, 400],
  ])('refuses a doubt with %s', async (_case, overrides, expected) => {
    const token = issueToken(LEARNER);
    const sent = await call('POST', '/v2/ticket/duvida', { token, body: doubtBody(overrides) });
    expect(sent.status).toBe(expected);
  });

  it("appends a further message to the learner's own thread only", async () => {
    const token = issueToken(LEARNER);
    const body = { id_duvida: 9001, id_pessoa: LEARNER, mensagem: 'Mais uma', url: '' };
    expect((await call('POST', '/v2/ticket/resposta', { token, body })).status).toBe(201);
    const thread = await call('GET', '/v2/ticket/duvida/9001', { token });
    // The last entry is the one compared, so the message has to be added after the existing
    // replies.
    expect(thread.body.resposta.map((entry: { mensagem: string }) => entry.mensagem).at(-1)).toBe(
      'Mais uma',
    );
    // The two refusals differ: `forged` names another sender in the learner's own thread, and
    // `foreign` names the right sender in a thread of learner 1002. Both the sender and the owner
    // of the thread have to be checked.
    const forged = { ...body, id_pessoa: OTHER };
    expect((await call('POST', '/v2/ticket/resposta', { token, body: forged })).status).toBe(403);
    const foreign = { ...body, id_duvida: 9101 };
    expect((await call('POST', '/v2/ticket/resposta', { token, body: foreign })).status).toBe(403);
  });
});

it('writes dates as São Paulo wall-clock time', () => {
  // São Paulo is three hours behind UTC on this date, so 12:05:07Z becomes 09:05:07. The result
  // must not depend on the time zone of the machine that runs the test.
  expect(platformDateText(new Date('2021-08-03T12:05:07Z'))).toBe('2021-08-03 09:05:07');
});
