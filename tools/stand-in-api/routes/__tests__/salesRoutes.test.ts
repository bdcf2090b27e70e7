/** @jest-environment node */
import { issueToken } from '../../state.ts';
import { withStandInApi } from './support.ts';

const call = withStandInApi();
const LEARNER = 1001;
const OTHER = 1002;

describe('course sale information', () => {
  // Each row lists just the fields that matter for that course, since `toMatchObject` ignores the
  // rest. The row of 401 names no `valor`, so its price goes unchecked here.
  it.each([
    [231, { valor: 89.9, hasCourse: false, paymentInfo: { isFreeCourse: false } }],
    [102, { valor: 1497, hasCourse: true, paymentInfo: { isFreeCourse: false } }],
    [
      401,
      {
        hasCourse: false,
        paymentInfo: { isFreeCourse: true },
        courseFreeInfo: { cupom: 'QUALIDADE100' },
      },
    ],
  ])('course %i gives the page its price, flags and coupon', async (id, fields) => {
    // `issueToken` gives the server a session for the learner directly, so these tests need no
    // sign-in request.
    const { status, body } = await call('GET', `/v2/quorlaapp/course_sale_info/${id}`, {
      token: issueToken(LEARNER),
    });
    expect(status).toBe(200);
    // The id has to appear twice, at the top level and inside `treinamento`: for 231 both must be
    // 231, next to the price 89.9.
    expect(body).toMatchObject({ id, ...fields, treinamento: { id } });
  });

  it('leaves the price out where the course has none', async () => {
    const { body } = await call('GET', '/v2/quorlaapp/course_sale_info/9001', {
      token: issueToken(LEARNER),
    });
    // The key itself has to be absent. A price sent as null or 0 would fail here, so a reader can
    // tell "no price" from "costs nothing".
    expect(body).not.toHaveProperty('valor');
    expect(body).not.toHaveProperty('cardContent');
  });
});

describe('syllabus and consultants', () => {
  it('gives the modules with their lessons, titles as stored', async () => {
    const { status, body } = await call('GET', '/v2/online/modulos/401?orderByOrdem=true');
    expect(status).toBe(200);
    // `toEqual` compares the whole syllabus, so an extra field or a changed order fails. The
    // entities must arrive undecoded: `&eacute;` stays as it is, and turning it into a letter is
    // left to the reader of the reply.
    expect(body).toEqual([
      {
        id: 4011,
        titulo: 'O que &eacute; qualidade',
        licoes: [
          { id: 540101, titulo: 'Conceitos &amp; defini&ccedil;&otilde;es' },
          { id: 540102, titulo: 'Hist&oacute;ria da qualidade' },
        ],
      },
      {
        id: 4012,
        titulo: 'Ferramentas b&aacute;sicas',
        licoes: [{ id: 540103, titulo: 'Diagrama de Ishikawa' }],
      },
    ]);
    // An unknown course is a 404 here, not an empty syllabus.
    expect((await call('GET', '/v2/online/modulos/77777')).status).toBe(404);
  });

  it('gives the course consultants in order, an empty list for a course without any', async () => {
    const { body } = await call('GET', '/v2/consultor/curso/231');
    // Comparing the ids as a list checks the order as well: 12 has to come before 9050.
    expect(body.map((entry: { id: number }) => entry.id)).toEqual([12, 9050]);
    // The curriculum text has to come back with its markup unstripped, as the syllabus titles do
    // with their entities.
    expect(body[1].curriculo).toContain('<script>');
    expect((await call('GET', '/v2/consultor/curso/401')).body).toEqual([]);
  });
});

describe('free enrolment by coupon', () => {
  // The token is a parameter of its own so that a test can also send one that was never issued.
  const enrol = (token: string, body: object) =>
    call('POST', '/v2/inscricao/free-by-coupon', { token, body });

  it('enrols the learner in the free course with its coupon, and lists it', async () => {
    const token = issueToken(LEARNER);
    const reply = await enrol(token, { cupom: 'QUALIDADE100', id_curso: 401, formApp: true });
    expect(reply.status).toBe(200);
    // The watch route serves as the proof of enrolment: it answers 200 to an enrolled learner and
    // 403 to one who is not, as the last check of this test shows.
    expect((await call('GET', '/v2/assistir_v2/curso/401', { token })).status).toBe(200);
    // No end date: the expiry reply leaves `data` out.
    expect((await call('GET', '/v2/validade/curso/401', { token })).body).toEqual({});
    const list = await call('GET', `/v2/quorlaapp/users/${LEARNER}/courses`, { token });
    // Filtering, rather than taking the first match, makes a course listed twice fail: the result
    // must hold exactly one entry.
    const listed = list.body.filter((entry: { id: number }) => entry.id === 401);
    expect(listed).toEqual([
      expect.objectContaining({
        name: 'Introdução à Qualidade',
        urlSuffix: 'introducao-a-qualidade',
        hasCourse: true,
        canUserWatch: true,
      }),
    ]);
    const sale = await call('GET', '/v2/quorlaapp/course_sale_info/401', { token });
    // The same learner and course read `hasCourse: false` in the sale table at the top, so the
    // flag has to follow the new enrolment and not a fixed value of the course.
    expect(sale.body.hasCourse).toBe(true);
    // Another learner is not enrolled by it.
    const other = issueToken(OTHER);
    expect((await call('GET', '/v2/assistir_v2/curso/401', { token: other })).status).toBe(403);
  });

  // The first three rows each spoil one part of a valid request: the coupon is wrong, then absent,
  // then used on a course that is not free. The last one keeps the valid coupon but names a course
  // that does not exist.
  it.each([
    ['a wrong coupon', { cupom: 'OUTRO', id_curso: 401 }],
    ['no coupon', { id_curso: 401 }],
    ['a paid course', { cupom: 'QUALIDADE100', id_curso: 231 }],
    ['an unknown course', { cupom: 'QUALIDADE100', id_curso: 77777 }],
  ])('refuses %s and enrols no one', async (_case, body) => {
    const token = issueToken(LEARNER);
    expect((await enrol(token, body)).status).toBe(400);
    // The check asks for anything but 200 because the rows mix existing courses with 77777, which
    // does not exist, and a single exact status need not fit both.
    expect(
      (
        await call(
          'GET',
          `/v2/assistir_v2/curso/${String((body as { id_curso: number }).id_curso)}`,
          { token },
        )
      ).status,
    ).not.toBe(200);
  });

  it('needs the token, and the reset forgets the enrolment', async () => {
    expect((await enrol('not-issued', { cupom: 'QUALIDADE100', id_curso: 401 })).status).toBe(401);
    const token = issueToken(LEARNER);
    await enrol(token, { cupom: 'QUALIDADE100', id_curso: 401 });
    await fetch(`${call.base()}/__control/reset`, { method: 'POST' });
    // A new token is issued after the reset so that the 403 speaks of the enrolment. If the reset
    // had ended the old session, the old token would be refused for that reason instead.
    const fresh = issueToken(LEARNER);
    expect((await call('GET', '/v2/assistir_v2/curso/401', { token: fresh })).status).toBe(403);
  });
});

describe('MBA sales information', () => {
  // The rows vary one thing at a time: the same learner with two programmes, then the same
  // programme with two learners. `hasMBA` therefore has to depend on both.
  it.each([
    [LEARNER, 812, true],
    [LEARNER, 302, false],
    [OTHER, 812, false],
  ])('learner %i, programme %i: hasMBA %s', async (person, id, held) => {
    const { status, body } = await call('GET', `/v2/quorlaapp/mba/${id}/sales-info`, {
      token: issueToken(person),
    });
    expect(status).toBe(200);
    expect(body.hasMBA).toBe(held);
  });

  it('needs the token and knows its programmes', async () => {
    expect((await call('GET', '/v2/quorlaapp/mba/812/sales-info')).status).toBe(401);
    const token = issueToken(LEARNER);
    expect((await call('GET', '/v2/quorlaapp/mba/999/sales-info', { token })).status).toBe(404);
  });
});

describe('formation sales record', () => {
  it('answers a list, empty for a formation without a record, 404 for an unknown id', async () => {
    // Three outcomes are kept apart: a formation with a record answers a list whose first element
    // is that record, 5155 is known but has none and answers an empty list with no error, and id 1
    // is unknown and answers 404.
    const named = await call('GET', '/v2/quorlaapp/formation/5256');
    expect(named.body[0]).toMatchObject({ id: 5256, name: expect.stringMatching(/^Escola de /) });
    expect((await call('GET', '/v2/quorlaapp/formation/5157')).body[0].investments).toHaveLength(3);
    expect((await call('GET', '/v2/quorlaapp/formation/5155')).body).toEqual([]);
    expect((await call('GET', '/v2/quorlaapp/formation/1')).status).toBe(404);
  });

  it('keeps the formation lists of the catalogue as they were', async () => {
    // The list route shares its path with the record route and differs by having no id after it,
    // so a change to one must not catch requests meant for the other.
    const { body } = await call('GET', '/v2/quorlaapp/formation?vertical=true');
    expect(Array.isArray(body)).toBe(true);
    expect(body[0]).toHaveProperty('verticalBanner');
  });
});
