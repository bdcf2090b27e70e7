// The personalisation questionnaire's subjects and answer, which grants free courses of the
// chosen subjects, and the three rows of the course recommendations of one category.
import { ok, status, type Request, type Router } from '../http.ts';
import { loadFixture, onReset, sessionOf } from '../state.ts';
import { markOnboardingDone, picturesBase, withPictures } from './catalogue.ts';
import { enrol } from './courses.ts';

type Entry = Record<string, unknown>;

interface GrantedCourse {
  id: number;
  image: string;
  description: string;
}

interface PersonalizationFixture {
  categories: { id: number; name: string }[];
  grants: Record<string, GrantedCourse[]>;
  recommendations: Record<string, { begin: Entry[]; emphasis: Entry[]; all: Entry[] }>;
}

/**
 * Read once when the module loads and left out of the reset hook, because the code here only reads
 * it.
 */
const fixture = loadFixture<PersonalizationFixture>('catalogue/personalization.json');

export interface OnboardingAnswer {
  personId: number;
  careerMomentId: number;
  categoriesIds: number[];
}

/** The onboarding answers received since the last reset, oldest first. */
export const onboardingAnswers: OnboardingAnswer[] = [];

onReset(() => {
  // Emptying the array in place keeps the exported constant valid: importers hold this same array,
  // so they see it empty after a reset.
  onboardingAnswers.length = 0;
});

export const MAX_GRANTED_COURSES = 3;
const ACCESS_DAYS = 30;
const CAREER_MOMENTS = new Set([1, 2, 3, 4, 5]);

/**
 * A type guard, so the onboarding handler can use the value as a number afterwards. It refuses
 * "3", 2.5 and NaN.
 */
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The free courses of the chosen categories, in their order, each once, at most three. */
export function coursesForCategories(categoriesIds: number[]): GrantedCourse[] {
  // If the first category grants courses 10 and 11 and the second 11, 12 and 13, the result is 10,
  // 11, 12: the repeated 11 is skipped, and the limit check stops the loop before 13.
  const granted: GrantedCourse[] = [];
  for (const id of categoriesIds) {
    for (const course of fixture.grants[String(id)] ?? []) {
      if (granted.length === MAX_GRANTED_COURSES) return granted;
      if (!granted.some((entry) => entry.id === course.id)) granted.push(course);
    }
  }
  return granted;
}

export function registerPersonalizationRoutes(router: Router) {
  // The picture base is taken from each request, so it cannot be worked out once at registration.
  const reply = (req: Request, body: unknown) => ok(withPictures(body, picturesBase(req)));

  router.get('/quorlaapp/categories-personalite', () => ok({ categories: fixture.categories }));

  router.post('/quorlaapp/onboarding', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, { message: 'Não autorizado' });
    const body = (req.body ?? {}) as { careerMomentId?: unknown; categoriesIds?: unknown };
    const { careerMomentId, categoriesIds } = body;
    const known = new Set(fixture.categories.map((category) => category.id));
    // Accepts one to four distinct ids that the fixture knows. The array check must come before
    // the tests that use length and every. A repeat such as [2, 2] fails because its Set has size
    // 1 against a length of 2. Nothing is recorded or granted until all of this passes.
    if (
      !isWholeNumber(careerMomentId) ||
      !CAREER_MOMENTS.has(careerMomentId) ||
      !Array.isArray(categoriesIds) ||
      categoriesIds.length === 0 ||
      categoriesIds.length > 4 ||
      !categoriesIds.every((id) => isWholeNumber(id) && known.has(id)) ||
      new Set(categoriesIds).size !== categoriesIds.length
    ) {
      return status(422, { message: 'Respostas inválidas' });
    }
    const ids = categoriesIds as number[];
    // The ids are copied so the stored answer does not share an array with the request body.
    onboardingAnswers.push({ personId: session.personId, careerMomentId, categoriesIds: [...ids] });
    const granted = coursesForCategories(ids);
    // One expiry for the whole grant, 30 days of milliseconds (2,592,000,000) from now, as an ISO
    // string in UTC.
    const validade = new Date(Date.now() + ACCESS_DAYS * 24 * 60 * 60 * 1000).toISOString();
    for (const course of granted) enrol(session.personId, course.id, validade);
    markOnboardingDone(session.personId);
    return reply(req, granted);
  });

  // Builds the handler for one row of a category. A category the fixture lacks gets an empty list
  // with status 200, not a 404.
  const rowOf = (row: 'begin' | 'emphasis' | 'all') => (req: Request) => {
    const category = fixture.recommendations[req.params.id];
    return reply(req, category ? category[row] : []);
  };
  router.get('/curso-destaque-personalite/area/:id', rowOf('begin'));
  router.get('/programa-destaque-personalite/area/:id', rowOf('emphasis'));
  router.get('/quorlaapp/curso-categories-personalite/:id', rowOf('all'));
}
