// The learner's MBA programmes: the list, a programme's detail, the frozen-programme check,
// and the certificates of complete programmes (answered through GET "/certificate/:id").
import { ok, status, type Router } from '../http.ts';
import { loadFixture, onReset, sessionOf } from '../state.ts';
import { coverFor } from './learning.ts';

type Entry = Record<string, unknown>;

interface MbasFixture {
  lists: Record<string, Entry[]>;
  details: Record<string, Record<string, Entry>>;
  blocked: { personId: number; courseID: number }[];
}

interface ProgrammeCertificatesFixture {
  programmes: { personId: number; programmeId: number; kind: string; complete: boolean }[];
}

let mbas: MbasFixture = { lists: {}, details: {}, blocked: [] };
let programmes: ProgrammeCertificatesFixture['programmes'] = [];

onReset(() => {
  mbas = loadFixture<MbasFixture>('learning/mbas.json');
  programmes = loadFixture<ProgrammeCertificatesFixture>(
    'learning/programme-certificates.json',
  ).programmes;
});

const UNAUTHORIZED = { message: 'Não autorizado' };
const FORBIDDEN = { message: 'Acesso negado' };

const programmeCertificateUrl = (programmeId: number, personId: number) =>
  `https://certificados.exemplo.com.br/programas/${programmeId}/${personId}`;

/** Whether `id` names a programme of the fixture (of any learner). */
export function isProgrammeId(id: unknown): boolean {
  return programmes.some((entry) => String(entry.programmeId) === String(id));
}

/**
 * The certificate of a programme: its address for a complete programme of the learner (the
 * same address at every request); null for any other programme.
 */
export function programmeCertificate(personId: number, id: unknown): { url: string } | null {
  const entry = programmes.find(
    (candidate) => candidate.personId === personId && String(candidate.programmeId) === String(id),
  );
  if (!entry || !entry.complete) return null;
  return { url: programmeCertificateUrl(entry.programmeId, personId) };
}

function withCovers(detail: Entry): Entry {
  if (!Array.isArray(detail.modules)) return { ...detail };
  return {
    ...detail,
    modules: detail.modules.map((module: Entry) =>
      Array.isArray(module.courses)
        ? {
            ...module,
            courses: module.courses.map((course: Entry) =>
              'coverImage' in course
                ? course
                : { ...course, coverImage: coverFor(course.id, course.name) },
            ),
          }
        : module,
    ),
  };
}

export function registerProgrammeRoutes(router: Router) {
  router.get('/quorlaapp/users/:id/mbas', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, UNAUTHORIZED);
    if (req.params.id !== String(session.personId)) return status(403, FORBIDDEN);
    return ok(
      (mbas.lists[req.params.id] ?? []).map((entry) =>
        'coverImage' in entry ? entry : { ...entry, coverImage: coverFor(entry.id, entry.name) },
      ),
    );
  });

  router.get('/quorlaapp/users/:id/mbas/:mbaID', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, UNAUTHORIZED);
    if (req.params.id !== String(session.personId)) return status(403, FORBIDDEN);
    const details = mbas.details[req.params.id] ?? {};
    const detail = Object.hasOwn(details, req.params.mbaID) ? details[req.params.mbaID] : undefined;
    if (!detail) return status(404, { message: 'MBA não encontrado' });
    return ok(withCovers(detail));
  });

  // A bare true or false: the app counts any object as frozen.
  router.get('/block-access', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, UNAUTHORIZED);
    const courseID = req.query.get('courseID');
    const blocked = mbas.blocked.some(
      (entry) => entry.personId === session.personId && String(entry.courseID) === courseID,
    );
    return ok(blocked);
  });
}
