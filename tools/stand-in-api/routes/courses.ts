// Courses as the Player reads them: the course with the learner's progress, its sale
// information and consultants, lesson progress, access time, expiry, MBA block, the
// in-company flag and certificates. Other route modules reuse the enrolment check and the
// progress store exported here.
import { ok, status, type Reply, type Request, type Router } from '../http.ts';
import { isProgrammeId, programmeCertificate } from '../programmeCertificates.ts';
import { loadFixture, onReset, sessionOf, type Session } from '../state.ts';

export interface FixtureLesson {
  id: number;
  js_id: string;
  tipo: string;
  anexo: string;
  video_alternativo?: string;
  titulo: string;
}

export interface FixtureModule {
  id: number;
  js_id: string;
  titulo: string;
  licoes: FixtureLesson[];
}

export interface FixtureCourse {
  id: number;
  curso: string;
  url_amigavel: string;
  hascertificate: number;
  blockedNativeVideo: boolean;
  blockDownload: boolean;
  tutor: unknown[];
  modulos: FixtureModule[];
  sale: {
    slogan: string;
    id_colaborador?: string;
    /** The course page's sale fields, sent as they stand. */
    cleanTitle?: string;
    courseType?: string;
    valor?: number;
    cardContent?: { text: string; iconUrl: string }[];
    isFreeCourse?: boolean;
    /** The coupon of a free course's enrolment. */
    cupom?: string;
  };
}

export interface Enrolment {
  personId: number;
  courseId: number;
  /**
   * Date text, epoch milliseconds, null (expired), or absent (no end date): the course's
   * expiry as the API sends it.
   */
  validade?: string | number | null;
  blockedByMba?: boolean;
  inCompany?: boolean;
}

interface CoursesFixture {
  courses: FixtureCourse[];
  enrolments: Enrolment[];
  progress: { personId: number; courseId: number; lessons: string[] }[];
  certificates: { personId: number; courseId: number }[];
  consultants: Record<string, { nome: string; curriculo: string; imagem: string }>;
}

const fixture = loadFixture<CoursesFixture>('courses.json');

interface CourseProgress {
  /** jsIds of the lessons done, in the order they were first recorded. */
  lessons: string[];
  lastLessonJsId: string;
}

const progressStore = new Map<string, CourseProgress>();
const certificates = new Set<string>();
/** Enrolments made while the stand-in runs (the free enrolment), after the fixture's. */
const joined: Enrolment[] = [];
const accessTimeReports = new Map<string, number>();
const inCompanyAccess = new Map<string, number>();

const keyOf = (personId: number, courseId: number) => `${personId}:${courseId}`;

onReset(() => {
  progressStore.clear();
  certificates.clear();
  accessTimeReports.clear();
  inCompanyAccess.clear();
  joined.length = 0;
  for (const entry of fixture.progress) {
    progressStore.set(keyOf(entry.personId, entry.courseId), {
      lessons: [...entry.lessons],
      lastLessonJsId: entry.lessons[entry.lessons.length - 1] ?? '',
    });
  }
  for (const entry of fixture.certificates) certificates.add(keyOf(entry.personId, entry.courseId));
});

const UNAUTHORIZED = { message: 'Não autorizado' };
const FORBIDDEN = { message: 'Acesso negado' };

/** A course id from a path or a body: decimal digits only. */
function courseIdOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  return Number(text);
}

export function findCourse(courseId: unknown): FixtureCourse | undefined {
  const id = courseIdOf(courseId);
  return id === null ? undefined : fixture.courses.find((course) => course.id === id);
}

export function findEnrolment(personId: number, courseId: unknown): Enrolment | undefined {
  const id = courseIdOf(courseId);
  if (id === null) return undefined;
  return [...fixture.enrolments, ...joined].find(
    (entry) => entry.personId === personId && entry.courseId === id,
  );
}

/** The person's enrolments, in fixture order, then those made since the last reset. */
export function enrolmentsOf(personId: number): Enrolment[] {
  return [...fixture.enrolments, ...joined].filter((entry) => entry.personId === personId);
}

/** The enrolments made since the last reset, oldest first. */
export function joinedEnrolmentsOf(personId: number): Enrolment[] {
  return joined.filter((entry) => entry.personId === personId);
}

/**
 * Enrols the person in the course, without an end date unless one is given (the onboarding's
 * free courses last 30 days); a held course stays as it is.
 */
export function enrol(personId: number, courseId: number, validade?: Enrolment['validade']): void {
  if (isEnrolled(personId, courseId)) return;
  // Without an end date the enrolment has no `validade` at all, as the API leaves it out.
  joined.push(validade === undefined ? { personId, courseId } : { personId, courseId, validade });
}

/** Whether the person is enrolled in the course, expired or not. */
export function isEnrolled(personId: number, courseId: unknown): boolean {
  return findEnrolment(personId, courseId) !== undefined;
}

/**
 * An absent expiry means no end date, and one that reads as no date counts as none; a null
 * reads as the epoch, so that enrolment has expired.
 */
export function isExpired(enrolment: Enrolment, now = Date.now()): boolean {
  const { validade } = enrolment;
  if (validade === undefined) return false;
  const time = validade === null ? 0 : new Date(validade).getTime();
  return !Number.isNaN(time) && time <= now;
}

/** Whether the person may study the course now: enrolled, not expired, not blocked. */
export function canWatch(personId: number, courseId: unknown): boolean {
  const enrolment = findEnrolment(personId, courseId);
  return enrolment !== undefined && !isExpired(enrolment) && !enrolment.blockedByMba;
}

export function totalLessonsOf(course: FixtureCourse): number {
  return course.modulos.reduce((sum, module) => sum + module.licoes.length, 0);
}

/** The module jsId of a lesson of the course, or null when the lesson is not in it. */
export function moduleOfLesson(course: FixtureCourse, lessonJsId: unknown): string | null {
  for (const module of course.modulos) {
    if (module.licoes.some((lesson) => lesson.js_id === lessonJsId)) return module.js_id;
  }
  return null;
}

function progressOf(personId: number, courseId: number): CourseProgress {
  return progressStore.get(keyOf(personId, courseId)) ?? { lessons: [], lastLessonJsId: '' };
}

/** The learner's course progress in percent. */
export function courseProgressOf(personId: number, courseId: number): number {
  const course = findCourse(courseId);
  if (!course) return 0;
  const total = totalLessonsOf(course);
  if (total === 0) return 0;
  const done = progressOf(personId, courseId).lessons.length;
  return (done / total) * 100;
}

/**
 * Records a lesson as done, once per learner, course and jsId, and makes it the last
 * lesson watched. The caller checks that the lesson belongs to the course. Gives whether
 * the lesson was new.
 */
export function recordWatchedLesson(personId: number, courseId: number, lessonJsId: string) {
  const key = keyOf(personId, courseId);
  const progress = progressOf(personId, courseId);
  const isNew = !progress.lessons.includes(lessonJsId);
  progressStore.set(key, {
    lessons: isNew ? [...progress.lessons, lessonJsId] : progress.lessons,
    lastLessonJsId: lessonJsId,
  });
  return isNew;
}

/** The jsIds of the lessons the learner has done in the course. */
export function watchedLessonsOf(personId: number, courseId: number): readonly string[] {
  return progressOf(personId, courseId).lessons;
}

export function accessTimeReportsOf(personId: number, courseId: number): number {
  return accessTimeReports.get(keyOf(personId, courseId)) ?? 0;
}

export function inCompanyAccessOf(personId: number, courseId: number): number {
  return inCompanyAccess.get(keyOf(personId, courseId)) ?? 0;
}

export function holdsCertificate(personId: number, courseId: number): boolean {
  return certificates.has(keyOf(personId, courseId));
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyOf(req: Request): Record<string, unknown> {
  return isRecord(req.body) ? req.body : {};
}

export function withSession(handler: (req: Request, session: Session) => Reply) {
  return (req: Request) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, UNAUTHORIZED);
    return handler(req, session);
  };
}

function courseReply(course: FixtureCourse, personId: number) {
  const progress = progressOf(personId, course.id);
  const { sale: _sale, modulos, hascertificate, ...fields } = course;
  const enrolment = findEnrolment(personId, course.id);
  return {
    progresso: courseProgressOf(personId, course.id),
    totalLessons: totalLessonsOf(course),
    blockedNativeVideo: course.blockedNativeVideo,
    blockDownload: course.blockDownload,
    curso: {
      id: fields.id,
      curso: fields.curso,
      url_amigavel: fields.url_amigavel,
      ultima_vista: progress.lastLessonJsId,
      is_valide_to_watch: enrolment && !isExpired(enrolment) ? 1 : 0,
      hascertificate,
      tutor: fields.tutor,
      modulos: modulos.map((module) => ({
        ...module,
        licoes: module.licoes.map((lesson) => ({
          ...lesson,
          progresso: progress.lessons.includes(lesson.js_id) ? 1 : 0,
        })),
      })),
    },
  };
}

function isFinished(personId: number, course: FixtureCourse): boolean {
  const total = totalLessonsOf(course);
  return total > 0 && watchedLessonsOf(personId, course.id).length >= total;
}

function certificateUrl(courseId: number, personId: number) {
  return `https://certificados.exemplo.com.br/${courseId}/${personId}`;
}

/** What the course page reads of the sale information; absent fixture fields stay absent. */
function courseSaleFields(course: FixtureCourse, personId: number): Record<string, unknown> {
  const { sale } = course;
  const fields: Record<string, unknown> = {
    id: course.id,
    title: course.curso,
    cleanTitle: sale.cleanTitle ?? course.curso,
    url_amigavel: course.url_amigavel,
    courseType: sale.courseType ?? '',
    paymentInfo: { isFreeCourse: sale.isFreeCourse === true },
    hasCourse: isEnrolled(personId, course.id),
  };
  if (sale.valor !== undefined) fields.valor = sale.valor;
  if (sale.cardContent !== undefined) fields.cardContent = sale.cardContent;
  if (sale.cupom !== undefined) fields.courseFreeInfo = { cupom: sale.cupom };
  return fields;
}

export function registerCourseRoutes(router: Router) {
  router.get(
    '/assistir_v2/curso/:id',
    withSession((req, session) => {
      const course = findCourse(req.params.id);
      if (!course) return status(404, { message: 'Curso não encontrado' });
      if (!canWatch(session.personId, course.id)) return status(403, FORBIDDEN);
      return ok(courseReply(course, session.personId));
    }),
  );

  // By slug for the Player, by id for the course page.
  router.get(
    '/quorlaapp/course_sale_info/:slugOrId',
    withSession((req, session) => {
      const key = req.params.slugOrId;
      const course = fixture.courses.find(
        (entry) => entry.url_amigavel === key || String(entry.id) === key,
      );
      if (!course) return status(404, { message: 'Curso não encontrado' });
      const reply: Record<string, unknown> = {
        treinamento: {
          id: course.id,
          titulo: course.curso,
          url_amigavel: course.url_amigavel,
          slogan: course.sale.slogan,
        },
      };
      if (course.sale.id_colaborador !== undefined) {
        reply.id_colaborador = course.sale.id_colaborador;
      }
      Object.assign(reply, courseSaleFields(course, session.personId));
      return ok(reply);
    }),
  );

  // Public: no token needed.
  router.get('/consultor/:id', (req) => {
    const consultant = Object.hasOwn(fixture.consultants, req.params.id)
      ? fixture.consultants[req.params.id]
      : undefined;
    if (!consultant) return status(404, { message: 'Consultor não encontrado' });
    return ok(consultant);
  });

  router.post(
    '/assistir_v2/progresso',
    withSession((req, session) => {
      const body = bodyOf(req);
      const course = findCourse(body.id_curso);
      if (!course) return status(400, { message: 'Curso inválido' });
      if (!canWatch(session.personId, course.id)) return status(403, FORBIDDEN);
      const lesson = isRecord(body.progresso) ? body.progresso : {};
      const moduleJsId = moduleOfLesson(course, lesson.id_licao);
      if (
        moduleJsId === null ||
        (lesson.id_modulo !== undefined && lesson.id_modulo !== moduleJsId)
      ) {
        return status(400, { message: 'Lição não pertence ao curso' });
      }
      recordWatchedLesson(session.personId, course.id, lesson.id_licao as string);
      return ok({ courseProgress: courseProgressOf(session.personId, course.id) });
    }),
  );

  router.post(
    '/assistir/tempo_acesso',
    withSession((req, session) => {
      const course = findCourse(bodyOf(req).id_curso);
      if (!course) return status(400, { message: 'Curso inválido' });
      if (!isEnrolled(session.personId, course.id)) return status(403, FORBIDDEN);
      const key = keyOf(session.personId, course.id);
      accessTimeReports.set(key, (accessTimeReports.get(key) ?? 0) + 1);
      return ok({ message: 'Tempo de acesso registrado' });
    }),
  );

  // The last segment is the course id immediately followed by the person id.
  router.get(
    '/certificado/check/:segment',
    withSession((req, session) => {
      const segment = req.params.segment;
      const personText = String(session.personId);
      const courseText = segment.slice(0, -personText.length);
      if (!segment.endsWith(personText) || !/^\d+$/.test(courseText)) {
        return status(403, FORBIDDEN);
      }
      if (holdsCertificate(session.personId, Number(courseText))) {
        return ok({ url: certificateUrl(Number(courseText), session.personId) });
      }
      return status(404, { message: 'Não foi encontrado' });
    }),
  );

  // Creates the certificate of a finished course; also answers a programme's certificate.
  router.get(
    '/certificate/:id',
    withSession((req, session) => {
      if (isProgrammeId(req.params.id)) {
        const certificate = programmeCertificate(session.personId, req.params.id);
        return certificate ? ok(certificate) : status(400, { message: 'Certificado indisponível' });
      }
      const course = findCourse(req.params.id);
      if (
        !course ||
        !course.hascertificate ||
        !isEnrolled(session.personId, course.id) ||
        !isFinished(session.personId, course)
      ) {
        return status(400, { message: 'Certificado indisponível' });
      }
      const key = keyOf(session.personId, course.id);
      const novo = !certificates.has(key);
      certificates.add(key);
      return ok({ novo, url: certificateUrl(course.id, session.personId) });
    }),
  );

  const ownPersonOnly = (field: string) =>
    withSession((req, session) => {
      const body = bodyOf(req);
      if (Number(body[field]) !== session.personId) return status(403, FORBIDDEN);
      if (!findCourse(body.id_curso)) return status(400, { message: 'Curso inválido' });
      return ok({ message: 'Enviado' });
    });
  router.post('/certificado/email', ownPersonOnly('id_aluno'));
  router.post('/rd/finalizacao', ownPersonOnly('id_pessoa'));

  router.get(
    '/validade/curso/:id',
    withSession((req, session) => {
      const enrolment = findEnrolment(session.personId, req.params.id);
      if (!enrolment) return status(404, { message: 'Matrícula não encontrada' });
      return ok('validade' in enrolment ? { data: enrolment.validade } : {});
    }),
  );

  router.get(
    '/mba/verify-course-is-blocked-by-mba/:id',
    withSession((req, session) => {
      const enrolment = findEnrolment(session.personId, req.params.id);
      return ok({ isBlocked: Boolean(enrolment?.blockedByMba) });
    }),
  );

  router.get(
    '/quorlaapp/users/:userId/click-conclude',
    withSession((req, session) => {
      if (req.params.userId !== String(session.personId)) return status(403, FORBIDDEN);
      const enrolment = findEnrolment(session.personId, req.query.get('courseID'));
      return ok(Boolean(enrolment?.inCompany));
    }),
  );

  router.post(
    '/incompany/update-access/:id',
    withSession((req, session) => {
      const enrolment = findEnrolment(session.personId, req.params.id);
      if (!enrolment) return status(403, FORBIDDEN);
      const key = keyOf(session.personId, enrolment.courseId);
      inCompanyAccess.set(key, (inCompanyAccess.get(key) ?? 0) + 1);
      return ok({ message: 'Acesso atualizado' });
    }),
  );
}
