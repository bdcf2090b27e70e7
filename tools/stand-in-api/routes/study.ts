// Study activities of the Player: module tests, the satisfaction survey and the learner's
// doubts to tutors with their threads. Every route but the doubts list needs the session;
// the other doubt routes take the learner from the token and refuse any other person.
import { ok, status, type Router } from '../http.ts';
import { loadFixture, onReset } from '../state.ts';
import { bodyOf, findCourse, isEnrolled, isRecord, withSession } from './courses.ts';

/**
 * One reply of a thread, stored with its author's id alone; threadOf adds the name and photo when
 * the thread is read.
 */
interface FixtureAnswer {
  personId: number;
  mensagem: string;
  data_envio: string;
}

/**
 * The ids of person, course, module and tutor are numbers while lessonId is text, so comparisons
 * with request values convert each accordingly.
 */
export interface StoredDoubt {
  id: number;
  personId: number;
  courseId: number;
  lessonId: string;
  moduleId: number;
  tutorId: number;
  mensagem?: string;
  mensagem_only: string;
  data_envio: string;
  is_pendente: number;
  resposta: FixtureAnswer[];
}

interface StudyFixture {
  tests: Record<string, { title: string; questions: unknown[] }>;
  surveys: { personId: number; courseId: number; score: unknown; text: string }[];
  people: Record<string, { nome: string; foto: string }>;
  doubts: StoredDoubt[];
}

/**
 * Read once when the module loads and then used as the master copy for every reset, so request
 * handlers must not change it.
 */
const fixture = loadFixture<StudyFixture>('study.json');

/**
 * Keyed by keyOf, so a learner has at most one survey per course.
 */
const surveys = new Map<string, { score: unknown; text: unknown }>();
export const doubts: StoredDoubt[] = [];

/**
 * The colon keeps pairs apart: person 1 with course 23 gives "1:23" and person 12 with course 3
 * gives "12:3", where bare digits would both read "123".
 */
const keyOf = (personId: number, courseId: number) => `${personId}:${courseId}`;

// onReset runs this at once as well as at each later reset, so the seed data is in place before
// the routes answer.
onReset(() => {
  surveys.clear();
  for (const entry of fixture.surveys) {
    surveys.set(keyOf(entry.personId, entry.courseId), { score: entry.score, text: entry.text });
  }
  // Emptied in place because the array is an exported const: importers keep the same reference
  // across resets.
  doubts.length = 0;
  for (const doubt of fixture.doubts) {
    // The reply list and its entries are copied too, since "/ticket/resposta" pushes into
    // resposta; with a shared array, those replies would end up in the fixture and survive a
    // reset.
    doubts.push({ ...doubt, resposta: doubt.resposta.map((answer) => ({ ...answer })) });
  }
});

const FORBIDDEN = { message: 'Acesso negado' };

/** A whole, positive id from a path or a body (a number or its decimal text). */
function idOf(value: unknown): number | null {
  // Numbers go through their text form so that one digits-only test covers both kinds: 12 and "12"
  // give 12, while 1.5, -3, "12a" and "" give null.
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  return Number(text);
}

function personOf(personId: number) {
  return fixture.people[String(personId)] ?? { nome: '', foto: '' };
}

/** "YYYY-MM-DD HH:mm:ss" in São Paulo time, the form the platform sends dates in. */
export function platformDateText(date = new Date()): string {
  // Picking the parts by name makes the result independent of the locale's order and separators.
  // The h23 cycle writes midnight as 00; at an offset of UTC-3, 02:30:05 UTC becomes 23:30:05 on
  // the day before.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'America/Sao_Paulo',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(date)
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/**
 * The list form of a doubt: it leaves out the replies, and an unknown course or tutor shows as an
 * empty name instead of failing the whole list.
 */
function summaryOf(doubt: StoredDoubt) {
  const course = findCourse(doubt.courseId);
  return {
    id: doubt.id,
    curso: { id: doubt.courseId, curso: course?.curso ?? '' },
    tutor: { id: doubt.tutorId, nome: personOf(doubt.tutorId).nome },
    mensagem_only: doubt.mensagem_only,
    data_envio: doubt.data_envio,
    is_pendente: doubt.is_pendente,
  };
}

function threadOf(doubt: StoredDoubt) {
  return {
    id: doubt.id,
    pessoa: { id: doubt.personId, ...personOf(doubt.personId) },
    mensagem_only: doubt.mensagem_only,
    data_envio: doubt.data_envio,
    resposta: doubt.resposta.map((answer) => ({
      pessoa: { id: answer.personId, ...personOf(answer.personId) },
      mensagem: answer.mensagem,
      data_envio: answer.data_envio,
    })),
  };
}

function tutorIdsOf(courseId: number): number[] {
  const course = findCourse(courseId);
  if (!course) return [];
  // Course tutor entries are untyped here, so each is checked before use; returning an empty array
  // from flatMap drops a malformed entry.
  return course.tutor.flatMap((entry) => {
    const person = isRecord(entry) && isRecord(entry.pessoa) ? entry.pessoa : null;
    return person && typeof person.id === 'number' ? [person.id] : [];
  });
}

export function registerStudyRoutes(router: Router) {
  router.get(
    '/quorlaapp/test/:id',
    withSession((req) => {
      // The id comes straight from the path, so only own keys count: a plain lookup of
      // "constructor" would find an inherited member and answer 200.
      const test = Object.hasOwn(fixture.tests, req.params.id)
        ? fixture.tests[req.params.id]
        : undefined;
      if (!test) return status(404, { message: 'Teste não encontrado' });
      return ok(test);
    }),
  );

  router.get(
    '/pesquisa_satisfacao/:courseId',
    withSession((req, session) => {
      const courseId = idOf(req.params.courseId);
      const answer = courseId === null ? undefined : surveys.get(keyOf(session.personId, courseId));
      if (!answer) return status(404, { message: 'Pesquisa não respondida' });
      return ok(answer);
    }),
  );

  // The score is optional: the app may send a survey without one.
  router.post(
    '/pesquisa_satisfacao',
    withSession((req, session) => {
      const body = bodyOf(req);
      const courseId = idOf(body.courseId);
      if (courseId === null || !findCourse(courseId)) {
        return status(400, { message: 'Curso inválido' });
      }
      // A missing score and an explicit null both become null and pass; 0 is kept as a number and
      // then refused by the range check.
      const score = body.score ?? null;
      if (
        score !== null &&
        (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 10)
      ) {
        return status(400, { message: 'A nota deve ser um número inteiro de 1 a 10' });
      }
      const text = typeof body.text === 'string' ? body.text : '';
      // Sending the survey again replaces the learner's earlier answer for that course.
      surveys.set(keyOf(session.personId, courseId), { score, text });
      return status(201, { message: 'Pesquisa registrada' });
    }),
  );

  router.post(
    '/ticket/duvida',
    withSession((req, session) => {
      const body = bodyOf(req);
      // A missing or malformed id becomes null, which never equals the session's numeric id, so it
      // is refused here as well.
      if (idOf(body.id_pessoa) !== session.personId) return status(403, FORBIDDEN);
      const courseId = idOf(body.id_curso);
      const course = courseId === null ? undefined : findCourse(courseId);
      if (!course || courseId === null) return status(400, { message: 'Curso inválido' });
      if (!isEnrolled(session.personId, courseId)) return status(403, FORBIDDEN);
      // The lesson must belong to the module named, not just to the course. Its id is compared as
      // text without converting the body's value, so "7" can match lesson 7 but the number 7
      // cannot.
      const lessonModule = course.modulos.find((entry) => entry.id === idOf(body.id_modulo));
      if (
        !lessonModule ||
        !lessonModule.licoes.some((lesson) => String(lesson.id) === body.id_licao)
      ) {
        return status(400, { message: 'Lição inválida' });
      }
      const tutorId = idOf(body.id_tutor);
      if (tutorId === null || !tutorIdsOf(courseId).includes(tutorId)) {
        return status(400, { message: 'Tutor inválido' });
      }
      if (typeof body.mensagem_only !== 'string' || body.mensagem_only === '') {
        return status(400, { message: 'Mensagem vazia' });
      }
      // The new id is one above the highest stored: ids 3 and 7 give 8. The leading 0 makes an
      // empty list start at 1, as Math.max without arguments is -Infinity.
      const doubt: StoredDoubt = {
        id: Math.max(0, ...doubts.map((entry) => entry.id)) + 1,
        personId: session.personId,
        courseId,
        lessonId: String(body.id_licao),
        moduleId: lessonModule.id,
        tutorId,
        mensagem: typeof body.mensagem === 'string' ? body.mensagem : '',
        mensagem_only: body.mensagem_only,
        data_envio: platformDateText(),
        is_pendente: 1,
        resposta: [],
      };
      doubts.push(doubt);
      return status(201, { id: doubt.id });
    }),
  );

  // The doubts list is answered by the person id of its path alone, without a session, as
  // the API does; the thread and the further message still need one.
  router.get('/ticket/list/duvida/:personId', (req) => {
    // A malformed id becomes null and matches no doubt, so the reply is an empty list rather than
    // an error.
    const personId = idOf(req.params.personId);
    return ok(doubts.filter((doubt) => doubt.personId === personId).map(summaryOf));
  });

  router.get(
    '/ticket/duvida/:id',
    withSession((req, session) => {
      const doubt = doubts.find((entry) => entry.id === idOf(req.params.id));
      if (!doubt) return status(404, { message: 'Dúvida não encontrada' });
      if (doubt.personId !== session.personId) return status(403, FORBIDDEN);
      return ok(threadOf(doubt));
    }),
  );

  router.post(
    '/ticket/resposta',
    withSession((req, session) => {
      const body = bodyOf(req);
      if (idOf(body.id_pessoa) !== session.personId) return status(403, FORBIDDEN);
      const doubt = doubts.find((entry) => entry.id === idOf(body.id_duvida));
      if (!doubt) return status(404, { message: 'Dúvida não encontrada' });
      // The earlier check ties the body's person to the session; this one ties the doubt to it, so
      // a learner cannot reply in another's thread by naming its id.
      if (doubt.personId !== session.personId) return status(403, FORBIDDEN);
      if (typeof body.mensagem !== 'string' || body.mensagem === '') {
        return status(400, { message: 'Mensagem vazia' });
      }
      // This changes the stored doubt itself, so the next read of the thread includes the reply;
      // is_pendente keeps its value.
      doubt.resposta.push({
        personId: session.personId,
        mensagem: body.mensagem,
        data_envio: platformDateText(),
      });
      return status(201, { message: 'Resposta enviada' });
    }),
  );
}
