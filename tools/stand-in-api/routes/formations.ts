// The learner's formations: the list of 'Meus Cursos' and a formation's detail. The
// certificates of complete formations are answered through GET "/certificate/:id".
import { coverFor } from '../covers.ts';
import { ok, status, type Router } from '../http.ts';
import { loadFixture, onReset } from '../state.ts';
import { withSession } from './courses.ts';

type Entry = Record<string, unknown>;

/**
 * Both maps use the person id as text for their key; `details` then goes one level deeper, by
 * formation id.
 */
interface FormationsFixture {
  lists: Record<string, Entry[]>;
  details: Record<string, Record<string, Entry>>;
}

let formations: FormationsFixture = { lists: {}, details: {} };

// The whole object is replaced on reset, so the handlers read `formations` afresh on each request
// instead of keeping a reference.
onReset(() => {
  formations = loadFixture<FormationsFixture>('learning/formations.json');
});

const FORBIDDEN = { message: 'Acesso negado' };

/**
 * The test is for the key, not its value: an entry whose coverImage is null keeps the null. The
 * copy keeps the fixture entry unchanged.
 */
function withCover(entry: Entry): Entry {
  return 'coverImage' in entry
    ? { ...entry }
    : { ...entry, coverImage: coverFor(entry.id, entry.name) };
}

export function registerFormationRoutes(router: Router) {
  router.get(
    '/quorlaapp/users/:id/formations',
    withSession((req, session) => {
      // Path parameters are text, so the session's numeric id is converted before comparing.
      if (req.params.id !== String(session.personId)) return status(403, FORBIDDEN);
      return ok((formations.lists[req.params.id] ?? []).map(withCover));
    }),
  );

  router.get(
    '/quorlaapp/users/:id/formations/:formationID',
    withSession((req, session) => {
      if (req.params.id !== String(session.personId)) return status(403, FORBIDDEN);
      const details = formations.details[req.params.id] ?? {};
      // Plain indexing would also find inherited names: a formationID of "constructor" would yield
      // Object's own function and pass the check below instead of giving 404.
      const detail = Object.hasOwn(details, req.params.formationID)
        ? details[req.params.formationID]
        : undefined;
      if (!detail) return status(404, { message: 'Formação não encontrada' });
      // A `courses` value that is not an array passes through as it is, since map would throw on
      // it.
      return ok({
        ...detail,
        courses: Array.isArray(detail.courses) ? detail.courses.map(withCover) : detail.courses,
      });
    }),
  );
}
