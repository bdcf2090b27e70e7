/** @jest-environment node */
import { issueToken } from '../../state.ts';
import {
  accessTimeReportsOf,
  isEnrolled,
  recordWatchedLesson,
  watchedLessonsOf,
} from '../courses.ts';
import { withStandInApi } from './support.ts';

/**
 * Tests the course routes for one seed learner: the Player's course data, lesson progress,
 * access-time reports, certificates and access checks. Requests carry a token from issueToken, and
 * the learner it stands for decides what may be read or written. Progress sent through a route
 * ends up in a store that the functions exported by courses.ts also read and write, so the tests
 * check both sides. The expected numbers depend on the seed data being in its initial state, for
 * example four watched lessons in course 111.
 */
const call = withStandInApi();
const LEARNER = 1001;

/**
 * Builds the body of a progress report. The module id is optional: left out, it is undefined and
 * the lesson is looked for in the course alone; given, it must be the module that holds the
 * lesson.
 */
function lessonBody(courseId: number, jsId: string, moduleJsId?: string) {
  return {
    id_curso: courseId,
    progresso: { id_licao: jsId, id_modulo: moduleJsId, progresso: 1, reforcado: 0 },
  };
}

describe('sessions', () => {
  it.each([
    ['GET', '/v2/assistir_v2/curso/101'],
    ['GET', '/v2/quorlaapp/course_sale_info/gestao-de-projetos-e-lideranca'],
    ['POST', '/v2/assistir_v2/progresso'],
    ['POST', '/v2/assistir/tempo_acesso'],
    ['GET', '/v2/certificado/check/1011001'],
    ['GET', '/v2/certificate/103'],
    ['POST', '/v2/certificado/email'],
    ['POST', '/v2/rd/finalizacao'],
    ['GET', '/v2/validade/curso/101'],
    ['GET', '/v2/mba/verify-course-is-blocked-by-mba/108'],
    ['GET', '/v2/quorlaapp/users/1001/click-conclude?courseID=109'],
    ['POST', '/v2/incompany/update-access/109'],
  ])('%s %s needs the token', async (method, path) => {
    // Sends a token that was never issued. The 401 must come before any check of the body or the
    // course, as the POST cases carry no body at all.
    expect((await call(method, path, { token: 'not-issued' })).status).toBe(401);
  });

  it('gives a consultant without a token, and 404 for an unknown one', async () => {
    const reply = await call('GET', '/v2/consultor/12');
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ nome: 'Paula Ribeiro', imagem: expect.any(String) });
    expect((await call('GET', '/v2/consultor/99')).status).toBe(404);
  });
});

describe('the course of the Player', () => {
  it('carries the learner progress, last lesson and lesson marks', async () => {
    const token = issueToken(LEARNER);
    await call('POST', '/v2/assistir_v2/progresso', { token, body: lessonBody(101, 'l101c1') });
    const { status, body } = await call('GET', '/v2/assistir_v2/curso/101', { token });
    expect(status).toBe(200);
    // Course 101 has 13 lessons and one has just been watched, so the progress is 100 / 13, about
    // 7.69, and is not rounded.
    expect(body).toMatchObject({
      progresso: 100 / 13,
      totalLessons: 13,
      blockedNativeVideo: false,
      blockDownload: false,
      curso: { id: 101, ultima_vista: 'l101c1', is_valide_to_watch: 1, hascertificate: 1 },
    });
    const lessons = body.curso.modulos.flatMap((module: any) => module.licoes);
    expect(
      lessons.filter((lesson: any) => lesson.progresso === 1).map((l: any) => l.js_id),
    ).toEqual(['l101c1']);
    // A module without lessons stays in the list with an empty array, so readers of the course
    // must cope with it.
    expect(body.curso.modulos[1].licoes).toEqual([]);
    expect(body.curso.tutor.map((entry: any) => entry.pessoa.id)).toContain(18805);
  });

  // A null expiry and a missing one are different: course 105 has null and is refused, while
  // course 106 has no expiry field and stays open.
  it.each([
    ['not enrolled', 110, 403],
    ['expired', 104, 403],
    ['blocked by an MBA', 108, 403],
    ['with a null expiry', 105, 403],
    ['without an expiry', 106, 200],
    ['unknown', 999, 404],
  ])('answers a course %s with %i', async (_case, courseId, expected) => {
    const token = issueToken(LEARNER);
    expect((await call('GET', `/v2/assistir_v2/curso/${courseId}`, { token })).status).toBe(
      expected,
    );
  });

  it('gives the sale information by slug and by id, with the consultant ids when there are some', async () => {
    const token = issueToken(LEARNER);
    const bySlug = await call(
      'GET',
      '/v2/quorlaapp/course_sale_info/gestao-de-projetos-e-lideranca',
      {
        token,
      },
    );
    // The consultant ids come as one comma-separated string, and the empty entry between the two
    // commas is passed on as it is, so a reader has to skip it.
    expect(bySlug.body).toMatchObject({ id_colaborador: '12,,15', treinamento: { id: 101 } });
    const byId = await call('GET', '/v2/quorlaapp/course_sale_info/102', { token });
    // The slogan keeps its HTML entity; decoding is left to whoever displays it.
    expect(byId.body.treinamento.slogan).toBe('Planilhas sem mist&eacute;rio');
    // Without consultants the key is absent, not empty or null.
    expect(byId.body).not.toHaveProperty('id_colaborador');
  });
});

describe('lesson progress', () => {
  it('counts a lesson once per learner, course and lesson, and makes it the last one', async () => {
    const token = issueToken(LEARNER);
    const first = await call('POST', '/v2/assistir_v2/progresso', {
      token,
      body: lessonBody(111, 'l111a5', 'm111a'),
    });
    // Four lessons are watched in the seed data and this adds a fifth of eight: 5 / 8 gives 62.5
    // percent.
    expect(first).toEqual({ status: 200, body: { courseProgress: 62.5 } });
    const again = await call('POST', '/v2/assistir_v2/progresso', {
      token,
      body: lessonBody(111, 'l111a5', 'm111a'),
    });
    expect(again.body).toEqual({ courseProgress: 62.5 });
    expect(watchedLessonsOf(LEARNER, 111)).toHaveLength(5);

    // This lesson was watched before, so the percentage stays at 62.5, yet it becomes the last one
    // seen. A repeated report must therefore still update the last lesson.
    await call('POST', '/v2/assistir_v2/progresso', { token, body: lessonBody(111, 'l111a1') });
    const course = await call('GET', '/v2/assistir_v2/curso/111', { token });
    expect(course.body.curso.ultima_vista).toBe('l111a1');
    expect(course.body.progresso).toBe(62.5);
  });

  it.each([
    ['a lesson of another course', lessonBody(101, 'l111a5')],
    ['a lesson under the wrong module', lessonBody(111, 'l111a5', 'm101a')],
    ['no lesson', { id_curso: 111 }],
    ['an unknown course', lessonBody(999, 'l111a5')],
  ])('refuses %s with 400', async (_case, body) => {
    const token = issueToken(LEARNER);
    expect((await call('POST', '/v2/assistir_v2/progresso', { token, body })).status).toBe(400);
    // The count is still the four seeded lessons, so a refused report leaves nothing behind.
    expect(watchedLessonsOf(LEARNER, 111)).toHaveLength(4);
  });

  it('refuses a lesson of a course the learner may not study', async () => {
    const token = issueToken(LEARNER);
    const reply = await call('POST', '/v2/assistir_v2/progresso', {
      token,
      body: lessonBody(104, 'l104a1'),
    });
    // The expired course answers 403, not the 400 of an invalid report, so the right to study is
    // judged separately from the shape of the body.
    expect(reply.status).toBe(403);
  });

  it('shares its store with other routes through the exported functions', () => {
    expect(isEnrolled(LEARNER, 101)).toBe(true);
    // The course id may be a string as well as a number.
    expect(isEnrolled(LEARNER, '110')).toBe(false);
    // Returns true when the lesson is newly recorded and false when it was already there, which
    // lets a caller tell a first viewing from a repeat.
    expect(recordWatchedLesson(LEARNER, 111, 'l111a6')).toBe(true);
    expect(recordWatchedLesson(LEARNER, 111, 'l111a6')).toBe(false);
  });
});

it('counts access-time reports per learner and course', async () => {
  const token = issueToken(LEARNER);
  for (let i = 0; i < 2; i += 1) {
    // The id is sent as the string '101' but the count is read below with the number 101, so both
    // forms must lead to the same counter.
    const reply = await call('POST', '/v2/assistir/tempo_acesso', {
      token,
      body: { id_curso: '101' },
    });
    expect(reply.status).toBe(200);
  }
  expect(accessTimeReportsOf(LEARNER, 101)).toBe(2);
  expect(
    (await call('POST', '/v2/assistir/tempo_acesso', { token, body: { id_curso: 110 } })).status,
  ).toBe(403);
});

describe('certificates', () => {
  it('checks only the token learner, and finds the certificate once issued', async () => {
    const token = issueToken(LEARNER);
    // The id in the path is the course id followed by the person id: 1031002 is course 103 and
    // person 1002, who is not the learner of the token.
    const other = await call('GET', '/v2/certificado/check/1031002', { token });
    expect(other.status).toBe(403);
    // With no course id in front, 1001 cannot be split into a course and the token's learner, so
    // it is refused as well.
    expect((await call('GET', '/v2/certificado/check/1001', { token })).status).toBe(403);
    const before = await call('GET', '/v2/certificado/check/1031001', { token });
    expect(before).toEqual({ status: 404, body: { message: 'Não foi encontrado' } });

    // This GET issues the certificate as a side effect. The first call answers novo true, a repeat
    // answers false, and from then on the check that gave 404 finds it.
    const created = await call('GET', '/v2/certificate/103', { token });
    expect(created).toMatchObject({ status: 200, body: { novo: true, url: expect.any(String) } });
    expect((await call('GET', '/v2/certificate/103', { token })).body.novo).toBe(false);
    expect((await call('GET', '/v2/certificado/check/1031001', { token })).status).toBe(200);
  });

  // Each reason gives 400 here, although the Player route answers 404 for course 999 and 403 for
  // course 110.
  it.each([
    ['an unfinished course', 101],
    ['a course without a certificate', 999],
    ['a course the learner is not enrolled in', 110],
  ])('refuses the certificate of %s', async (_case, courseId) => {
    const token = issueToken(LEARNER);
    expect((await call('GET', `/v2/certificate/${courseId}`, { token })).status).toBe(400);
  });

  // The two routes name the learner differently, id_aluno and id_pessoa, but both must compare it
  // with the token and refuse person 1002.
  it.each([
    ['/v2/certificado/email', { id_aluno: 1001, id_curso: 103 }, { id_aluno: 1002, id_curso: 103 }],
    ['/v2/rd/finalizacao', { id_pessoa: 1001, id_curso: 103 }, { id_pessoa: 1002, id_curso: 103 }],
  ])('%s takes the token learner only', async (path, own, another) => {
    const token = issueToken(LEARNER);
    expect((await call('POST', path, { token, body: own })).status).toBe(200);
    expect((await call('POST', path, { token, body: another })).status).toBe(403);
  });
});

describe('access checks', () => {
  // The expiry has no single format: a date string with an offset, a number of milliseconds, null,
  // or no field at all. Callers have to handle all four, and null must not be dropped, because it
  // closes the course while a missing field does not.
  it.each([
    [101, { data: '2030-12-31T23:59:59-03:00' }],
    [102, { data: 1924988399000 }],
    [105, { data: null }],
    [106, {}],
  ])('gives the expiry of course %i as the API does', async (courseId, expected) => {
    const token = issueToken(LEARNER);
    expect((await call('GET', `/v2/validade/curso/${courseId}`, { token })).body).toEqual(expected);
  });

  it('tells the MBA block and the in-company flag, the latter only to its own learner', async () => {
    const token = issueToken(LEARNER);
    const blocked = await call('GET', '/v2/mba/verify-course-is-blocked-by-mba/108', { token });
    expect(blocked.body).toEqual({ isBlocked: true });
    const open = await call('GET', '/v2/mba/verify-course-is-blocked-by-mba/101', { token });
    expect(open.body).toEqual({ isBlocked: false });
    const company = '/v2/quorlaapp/users/1001/click-conclude?courseID=';
    // The body is a bare boolean, not an object.
    expect((await call('GET', `${company}109`, { token })).body).toBe(true);
    expect((await call('GET', `${company}101`, { token })).body).toBe(false);
    const other = await call('GET', '/v2/quorlaapp/users/1002/click-conclude?courseID=109', {
      token,
    });
    expect(other.status).toBe(403);
    expect((await call('POST', '/v2/incompany/update-access/109', { token })).status).toBe(200);
  });
});
