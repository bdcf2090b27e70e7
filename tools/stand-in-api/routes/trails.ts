// The learning trails that the consultants put together for a learner, with the contact
// for a trail request.
import { coverFor } from '../covers.ts';
import { ok, status, type Router } from '../http.ts';
import { loadFixture, onReset } from '../state.ts';
import { isRecord, withSession } from './courses.ts';

type Entry = Record<string, unknown>;

interface UserTrails {
  trails?: unknown;
  contact?: unknown;
}

let trails: Record<string, UserTrails> = {};

onReset(() => {
  trails = loadFixture<Record<string, UserTrails>>('learning/trails.json');
});

function withCovers(reply: UserTrails): UserTrails {
  if (!Array.isArray(reply.trails)) return { ...reply };
  return {
    ...reply,
    trails: reply.trails.map((trail: Entry) =>
      Array.isArray(trail.courses)
        ? {
            ...trail,
            courses: trail.courses.map((course: Entry) =>
              'coverImage' in course
                ? course
                : { ...course, coverImage: coverFor(course.id, course.name) },
            ),
          }
        : trail,
    ),
  };
}

export function registerTrailRoutes(router: Router) {
  router.get(
    '/quorlaapp/users/:id/trails',
    withSession((req, session) => {
      if (req.params.id !== String(session.personId)) {
        return status(403, { message: 'Acesso negado' });
      }
      return ok(withCovers(trails[req.params.id] ?? { trails: [] }));
    }),
  );
}

/**
 * Test-only: POST /__control/learning/trails {personId, trails, contact} replaces a learner's
 * trails (none when `trails` is absent); the contact stays unless the body gives one.
 */
export function registerTrailControlRoutes(control: Router) {
  control.post('/__control/learning/trails', (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const personId = Number(body.personId ?? 1001);
    if (!Number.isInteger(personId)) return status(400, { message: 'personId must be a number' });
    const before = trails[String(personId)] ?? {};
    trails[String(personId)] = {
      trails: body.trails ?? [],
      contact: 'contact' in body ? body.contact : before.contact,
    };
    return { status: 204 };
  });
}
