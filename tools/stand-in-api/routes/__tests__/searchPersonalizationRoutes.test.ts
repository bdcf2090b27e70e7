/** @jest-environment node */
import { issueToken } from '../../state.ts';
import { findEnrolment } from '../courses.ts';
import { withStandInApi } from './support.ts';

const request = withStandInApi();
/**
 * These parameters go with every accepted search. `local` carries the literal text `undefined`,
 * while `filter` and `area` are present but empty.
 */
const FIXED = '/v2/busca-elasticsearch?filter=&area=&local=undefined';
/**
 * The term is encoded because it may hold accents or spaces: `gestão` travels as `gest%C3%A3o`.
 */
const search = (busca: string, page = 1) =>
  request('GET', `${FIXED}&busca=${encodeURIComponent(busca)}&page=${page}`);

describe('the search', () => {
  it('matches without regard to case or accents, in pages of 12 with the total', async () => {
    const first = await search('GESTAO');
    expect(first.status).toBe(200);
    // The total counts all matches and not the page: 20 items make a page of 12, a page of 8, and
    // then an empty page 3 that is still a normal reply.
    expect(first.body.total).toBe(20);
    expect(first.body.response).toHaveLength(12);
    expect((await search('gestão', 2)).body.response).toHaveLength(8);
    expect((await search('gestão', 3)).body.response).toEqual([]);
    // NFD splits `ã` into `a` and a combining tilde, and the replace drops the tilde, so `Gestão`
    // compares as `gestao`. Without this the accented titles would fail the check although the
    // search was right to return them.
    for (const item of first.body.response) {
      expect(
        item.title
          .normalize('NFD')
          .replace(/\p{Diacritic}/gu, '')
          .toLowerCase(),
      ).toContain('gestao');
    }
  });

  it('the empty term gives every item, of every kind', async () => {
    const reply = await search('');
    expect(reply.body.total).toBeGreaterThanOrEqual(55);
    const kinds = new Set<string>();
    // The page count comes from the reported total, so the loop follows the fixtures as they grow:
    // 55 items give ceil(55 / 12) = 5 pages.
    for (let page = 1; page <= Math.ceil(reply.body.total / 12); page += 1) {
      for (const item of (await search('', page)).body.response) kinds.add(item.type);
    }
    // The set removes repeats and both sides are sorted, so only the kinds themselves count.
    // `curso` and `course`, like `formacao` and `formation`, are separate kinds in the replies,
    // and a reader has to handle both spellings.
    expect([...kinds].sort()).toEqual(
      ['artigo', 'course', 'curso', 'formacao', 'formation', 'live', 'mba', 'pacote'].sort(),
    );
  });

  // The first path lacks the fixed parameters, the second differs from an accepted search by an
  // empty `local`, and the third asks for page 0, below the first page.
  it.each([
    '/v2/busca-elasticsearch?busca=excel&page=1',
    '/v2/busca-elasticsearch?filter=&area=&local=&busca=excel&page=1',
    `${FIXED}&busca=excel&page=0`,
  ])('refuses %s', async (path) => {
    expect((await request('GET', path)).status).toBe(400);
  });

  it('the control route answers N generated results in one page, until the reset', async () => {
    expect(
      (await request('POST', '/__control/search/results', { body: { count: 30 } })).status,
    ).toBe(204);
    const reply = await search('qualquer');
    expect(reply.body.total).toBe(30);
    // Thirty results in one reply show that the generated list is not cut into pages of 12.
    expect(reply.body.response).toHaveLength(30);
    expect(reply.body.response[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\//);
    await request('POST', '/__control/reset');
    // The same term finds nothing once the reset has run, so the 30 results above were all
    // generated ones.
    expect((await search('qualquer')).body.total).toBe(0);
  });
});

describe('the questionnaire', () => {
  const answer = (body: unknown, token?: string) =>
    request('POST', '/v2/quorlaapp/onboarding', { body, token });

  it('grants up to three courses of the chosen subjects, enrols the learner and marks it done', async () => {
    const token = issueToken(1001);
    expect((await request('GET', '/v2/quorlaapp/onboarding/status', { token })).body.hasDone).toBe(
      false,
    );
    const reply = await answer({ careerMomentId: 2, categoriesIds: [13, 11] }, token);
    expect(reply.status).toBe(200);
    // Two subjects yield exactly these three courses in this order, while the single subject 14
    // below yields one: three is a ceiling, not a fixed size.
    expect(reply.body.map((course: { id: number }) => course.id)).toEqual([103, 104, 101]);
    expect((await request('GET', '/v2/quorlaapp/onboarding/status', { token })).body.hasDone).toBe(
      true,
    );

    // The questionnaire is already marked done at this point, and a second answer is still
    // accepted and still enrols.
    const one = await answer({ careerMomentId: 1, categoriesIds: [14] }, token);
    expect(one.body).toHaveLength(1);
    expect(findEnrolment(1001, 106)).toBeDefined();
  });

  it('a granted course the learner did not hold becomes an enrolment until the reset', async () => {
    // Checked before the answer, so that the enrolment found afterwards can only come from it.
    // `findEnrolment` reads the server's state directly, without a request.
    expect(findEnrolment(1001, 110)).toBeUndefined();
    await answer({ careerMomentId: 3, categoriesIds: [11] }, issueToken(1001));
    expect(findEnrolment(1001, 110)?.validade).toEqual(expect.any(String));
    await request('POST', '/__control/reset');
    expect(findEnrolment(1001, 110)).toBeUndefined();
  });

  // In turn: a career moment of 9, no subject, five subjects, a subject of 99, and the same
  // subject twice. The duplicate is refused, not merged into one.
  it.each([
    [{ careerMomentId: 9, categoriesIds: [11] }],
    [{ careerMomentId: 1, categoriesIds: [] }],
    [{ careerMomentId: 1, categoriesIds: [11, 12, 13, 14, 15] }],
    [{ careerMomentId: 1, categoriesIds: [99] }],
    [{ careerMomentId: 1, categoriesIds: [11, 11] }],
  ])('refuses %j', async (body) => {
    expect((await answer(body, issueToken(1001))).status).toBe(422);
  });

  it('needs a session', async () => {
    expect((await answer({ careerMomentId: 1, categoriesIds: [11] })).status).toBe(401);
  });

  it('the onboarding lead is accepted with an empty name and e-mail; a lead without either is not', async () => {
    const lead = (sendData: unknown) =>
      request('POST', '/v2/rd/general', {
        body: { identificador: 'Finalizou OnBoarding', tags: ['onboarding'], sendData },
      });
    // An empty string counts as given, but a missing key does not: `{ name: 'Ana' }` is refused
    // for lacking the e-mail. An e-mail that is not empty must also look like one.
    expect((await lead({ name: '', email: '' })).status).toBe(200);
    expect((await lead({ name: 'Ana', email: 'ana@exemplo.com.br' })).status).toBe(200);
    expect((await lead({ name: 'Ana' })).status).toBe(400);
    expect((await lead({ name: 'Ana', email: 'sem-arroba' })).status).toBe(400);
  });
});
