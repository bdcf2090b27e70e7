// The learner's own lists of 'Meus Cursos': the course list and the older progress list.
import { coverFor } from '../covers.ts';
import { ok, status, type Router } from '../http.ts';
import { loadFixture, onReset, sessionOf } from '../state.ts';
import { findCourse, joinedEnrolmentsOf } from './courses.ts';

type Entry = Record<string, unknown>;

/**
 * Keyed by person id as text. The control route below overwrites single entries of `userCourses`;
 * the next reset drops them by loading the fixture again.
 */
let userCourses: Record<string, Entry[]> = {};
let courseProgress: Record<string, Entry[]> = {};

onReset(() => {
  userCourses = loadFixture<Record<string, Entry[]>>('learning/user-courses.json');
  courseProgress = loadFixture<Record<string, Entry[]>>('learning/course-progress.json');
});

/**
 * Fills in a cover where the key is absent, as for the joined courses below, and returns a copy so
 * that the stored entry stays as loaded.
 */
function withCover(entry: Entry): Entry {
  return 'coverImage' in entry
    ? { ...entry }
    : { ...entry, coverImage: coverFor(entry.id, entry.name) };
}

/** N generated courses, watchable, with progress and access dates spread over them. */
export function generatedCourses(count: number): Entry[] {
  // A fixed start date keeps the generated access dates equal from run to run. Each course lies
  // one hour before the previous one: i = 24 gives 2026-11-30T00:00:00Z.
  const base = Date.parse('2026-12-01T00:00:00Z');
  return Array.from({ length: count }, (_, i) => {
    const id = 100000 + i;
    // The name holds a line break, and the module number cycles from 1 to 7: i = 8 gives "Curso de
    // Teste 9", then "Módulo 2".
    const name = `Curso de Teste ${i + 1}\nMódulo ${(i % 7) + 1}`;
    // Progress runs through 0 to 100 in steps of 7, wrapping at 101: i = 14 gives 98 and i = 15
    // gives 4. Every fifth course, starting with the first (i = 0, 5, 10), has canUserWatch false,
    // so lists contain both cases.
    return {
      id,
      name,
      coverImage: coverFor(id, `C ${i}`),
      url: `https://www.quorla.com.br/digital/curso-de-teste-${i + 1}`,
      urlSuffix: `curso-de-teste-${i + 1}`,
      type: 'curso',
      progressPercentage: (i * 7) % 101,
      expiresIn: '2027-12-31T23:59:59Z',
      hasCourse: true,
      canUserWatch: i % 5 !== 0,
      lastAccessDate: new Date(base - i * 3_600_000).toISOString(),
    };
  });
}

/** A sale title as the learner's list names the course: no leading tag, nothing from "(". */
function listName(title: string): string {
  // "[EAD] Direito Civil (2026)" becomes "Direito Civil": the first replace takes one bracketed
  // tag with the spaces after it, the second cuts from the first "(" along with the spaces before
  // it.
  return title.replace(/^\[[^\]]*\]\s*/, '').replace(/\s*\(.*$/, '');
}

/** The courses the learner enrolled in since the reset (a free enrolment), not listed yet. */
function joinedCourses(personId: number, listed: Entry[]): Entry[] {
  // Returning an empty array from flatMap drops the enrolment. That happens when the course is
  // unknown or already listed; without the second test the course would appear twice. Listed ids
  // go through Number, so "12" and 12 count as the same course.
  return joinedEnrolmentsOf(personId).flatMap((enrolment) => {
    const course = findCourse(enrolment.courseId);
    if (!course || listed.some((entry) => Number(entry.id) === course.id)) return [];
    return [
      {
        id: course.id,
        name: listName(course.sale.cleanTitle ?? course.curso),
        url: `https://www.quorla.com.br/digital/${course.url_amigavel}`,
        urlSuffix: course.url_amigavel,
        type: 'curso',
        progressPercentage: 0,
        expiresIn: '',
        hasCourse: true,
        canUserWatch: true,
        lastAccessDate: new Date().toISOString(),
      },
    ];
  });
}

export function registerLearningRoutes(router: Router) {
  router.get('/quorlaapp/users/:id/courses', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, { message: 'Não autorizado' });
    // A missing session has already been answered with 401; 403 means a valid session asking for
    // another learner's list.
    if (req.params.id !== String(session.personId)) {
      return status(403, { message: 'Acesso negado' });
    }
    const listed = userCourses[req.params.id] ?? [];
    // Fixture courses come first, joined ones after. The spread builds a new array, so joined
    // courses are worked out per request and not added to the stored list.
    return ok([...listed, ...joinedCourses(session.personId, listed)].map(withCover));
  });

  // The older progress list (the app asks with "?progresso=0").
  router.get('/ead/assistir/progresso_todos', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, { message: 'Não autorizado' });
    // The path carries no person id, so the learner comes from the session alone.
    const list = courseProgress[String(session.personId)] ?? [];
    // Unlike withCover, `??` also replaces a null cover. The optional chaining lets a record
    // without `curso` through, with an undefined name for the cover.
    return ok(
      list.map((record) => ({
        ...record,
        coverImage: record.coverImage ?? coverFor(record.id_curso, (record.curso as Entry)?.curso),
      })),
    );
  });
}

/** Test-only: POST /__control/learning/courses {personId, count} gives a learner N courses. */
export function registerLearningControlRoutes(control: Router) {
  control.post('/__control/learning/courses', (req) => {
    const body = (req.body ?? {}) as { personId?: unknown; count?: unknown };
    const count = Number(body.count);
    // An omitted personId means learner 1001. An omitted count turns into NaN and is refused by
    // the integer check below.
    const personId = Number(body.personId ?? 1001);
    if (!Number.isInteger(count) || count < 0 || count > 20000 || !Number.isInteger(personId)) {
      return status(400, { message: 'count must be a whole number from 0 to 20000' });
    }
    // Replaces the learner's list instead of extending it, so a count of 0 empties it. Courses
    // joined by enrolment are still appended when the list is read.
    userCourses[String(personId)] = generatedCourses(count);
    return { status: 204 };
  });
}
