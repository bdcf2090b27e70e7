// The learner's MBA programmes: the list, a programme's detail and the frozen-programme check.
// Their certificates are in programmeCertificates.ts.
import { coverFor } from '../covers.ts';
import { ok, status, type Router } from '../http.ts';
import { loadFixture, onReset, sessionOf } from '../state.ts';

type Entry = Record<string, unknown>;

/**
 * Lists are keyed by person id; details by person id and then by programme id.
 */
interface MbasFixture {
  lists: Record<string, Entry[]>;
  details: Record<string, Record<string, Entry>>;
  blocked: { personId: number; courseID: number }[];
}

/**
 * Empty until the reset hook runs. Each reset replaces the whole object, so handlers must read
 * this variable at request time and not keep a reference to it.
 */
let mbas: MbasFixture = { lists: {}, details: {}, blocked: [] };

onReset(() => {
  mbas = loadFixture<MbasFixture>('learning/mbas.json');
});

const UNAUTHORIZED = { message: 'Não autorizado' };
const FORBIDDEN = { message: 'Acesso negado' };

/**
 * Builds new objects around the changed parts, so generated covers never end up in the loaded
 * fixture. The test is for the key, not its value: a course whose coverImage is null keeps it.
 * Modules without a course list pass through as they are.
 */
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
    // Compared as text, so for person 7 only "7" matches and "07" gets 403.
    if (req.params.id !== String(session.personId)) return status(403, FORBIDDEN);
    // A learner without a list gets an empty one, not a 404.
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
    // The own-key test makes an id such as "constructor" a 404 instead of finding an inherited
    // member.
    const detail = Object.hasOwn(details, req.params.mbaID) ? details[req.params.mbaID] : undefined;
    if (!detail) return status(404, { message: 'MBA não encontrado' });
    return ok(withCovers(detail));
  });

  // A bare true or false: the app counts any object as frozen.
  router.get('/block-access', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, UNAUTHORIZED);
    const courseID = req.query.get('courseID');
    // The query value is text, so the stored id is converted: 42 matches "42". Without the
    // parameter the value is null, nothing matches and the answer is false.
    const blocked = mbas.blocked.some(
      (entry) => entry.personId === session.personId && String(entry.courseID) === courseID,
    );
    return ok(blocked);
  });
}
