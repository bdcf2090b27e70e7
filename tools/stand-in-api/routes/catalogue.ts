// The catalogue of Home and its tabs: formation lists, offer carousels, free courses, web
// series and materials; and, with the session token, the learner's history, onboarding
// status and the certificate-name sheet.
import { ok, status, type Json, type Request, type Router } from '../http.ts';
import { loadFixture, onReset, sessionOf } from '../state.ts';

/**
 * Entries are passed on as the fixture holds them; the routes look into few of their fields.
 */
type Entry = Record<string, unknown>;

interface Formations {
  chips: Entry[];
  vertical: Entry[];
  combos: Record<string, Entry>;
}
interface Offers {
  /**
   * `areas` serves the route that takes several ids, `single` the one with the area in its path;
   * an area can be in one and not the other.
   */
  areas: Record<string, Entry>;
  single: Record<string, Entry>;
  freeCourses: Entry[];
  webseries: Entry[];
  materials: Entry[];
}
/**
 * Each record is keyed by person id as text; a learner without an entry gets the route's default.
 */
interface Learners {
  history: Record<string, Entry[]>;
  onboardingDone: Record<string, boolean>;
  onboardStatus: Record<string, number>;
  nameModal: Record<string, Entry>;
}

/**
 * These three have no starting value, so the reset callback must have run before a route reads
 * them.
 */
let formations: Formations;
let offers: Offers;
let learners: Learners;
/** Names confirmed or skipped through POST /oauth/name, by person id. */
let nameAnswers: Record<string, { name?: unknown; isSkipped: boolean }> = {};

onReset(() => {
  formations = loadFixture<Formations>('catalogue/formations.json');
  offers = loadFixture<Offers>('catalogue/offers.json');
  learners = loadFixture<Learners>('catalogue/learners.json');
  nameAnswers = {};
});

/** The stand-in's own picture route on the host the request came to. */
export function picturesBase(req: Pick<Request, 'headers'>): string {
  // The host the client used is one it can reach, so picture links built from it load there too;
  // the fixed address serves only when the header is missing.
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1:4010';
  return `http://${host}/pictures`;
}

/** A fixture with every "{{pictures}}" replaced by the picture route's address. */
export function withPictures(value: Json, base: string): Json {
  // Going through JSON text reaches placeholders at any depth and gives a new object, so the
  // fixture keeps its placeholders for requests from another host.
  return JSON.parse(JSON.stringify(value).replaceAll('{{pictures}}', base));
}

export function registerCatalogueRoutes(router: Router) {
  const reply = (req: Request, body: Json) => ok(withPictures(body, picturesBase(req)));
  const signedIn = (req: Request) => sessionOf(req.headers);
  const unauthorised = () => status(401, { message: 'Não autorizado' });

  // One path, two lists told apart by the query.
  router.get('/quorlaapp/formation', (req) => {
    // Only the exact text 'true' selects this list, and `remove` has no effect on it.
    if (req.query.get('vertical') === 'true') return reply(req, formations.vertical);
    // Null when absent, which equals no id text, so every chip stays.
    const removed = req.query.get('remove');
    return reply(
      req,
      formations.chips.filter((chip) => String(chip.id) !== removed),
    );
  });

  router.get('/get/full-combo/:id', (req) => {
    const combo = formations.combos[req.params.id];
    if (!combo) return status(404, { message: 'Formação não encontrada' });
    return reply(req, combo);
  });

  router.get('/carousel/ofertas', (req) => {
    // '3,,5' gives '3' and '5'; an absent `areas` gives no ids and so an empty list.
    const ids = (req.query.get('areas') ?? '').split(',').filter(Boolean);
    // Areas come in the order asked, a repeated id comes twice, and unknown ids are left out.
    return reply(
      req,
      ids.map((id) => offers.areas[id]).filter((area) => area !== undefined),
    );
  });

  router.get('/carousel/ofertas/:area', (req) => {
    const area = offers.single[req.params.area];
    // An unknown area answers with an empty course list, not with 404 as an unknown combo does.
    return reply(req, area ?? { course: [] });
  });

  router.get('/free-courses', (req) => reply(req, offers.freeCourses));
  router.get('/webseries_playlist/join_hosts', (req) => reply(req, offers.webseries));
  router.get('/quorlaapp/educational_materials', (req) => reply(req, offers.materials));

  router.get('/quorlaapp/onboarding/status', (req) => {
    const session = signedIn(req);
    if (!session) return unauthorised();
    return ok({ hasDone: learners.onboardingDone[String(session.personId)] ?? false });
  });

  router.get('/categories-personalite/onboardEtapaVerifier', (req) => {
    const session = signedIn(req);
    if (!session) return unauthorised();
    return ok({ onboardStatus: learners.onboardStatus[String(session.personId)] ?? 0 });
  });

  router.get('/ead/historico', (req) => {
    const session = signedIn(req);
    if (!session) return unauthorised();
    // An absent limit reads as 0, and 'abc' as NaN; these, fractions and negatives give the whole
    // history, while '2' gives its first two entries.
    const limit = Number(req.query.get('limit'));
    const history = learners.history[String(session.personId)] ?? [];
    return ok(Number.isInteger(limit) && limit > 0 ? history.slice(0, limit) : history);
  });

  router.get('/quorlaapp/oauth-name-modal', (req) => {
    const session = signedIn(req);
    if (!session) return unauthorised();
    const id = String(session.personId);
    // A skip counts as an answer too, so the sheet stays away until the next reset.
    if (nameAnswers[id]) return ok({ showOAuthNameModal: false });
    return ok(learners.nameModal[id] ?? { showOAuthNameModal: false });
  });

  router.post('/oauth/name', (req) => {
    const session = signedIn(req);
    if (!session) return unauthorised();
    const body = (req.body ?? {}) as { name?: unknown; isSkipped?: unknown };
    // Checked before the name, so a skip needs none and a name sent with it is dropped. Only a
    // literal `true` counts.
    if (body.isSkipped === true) {
      nameAnswers[String(session.personId)] = { isSkipped: true };
      return ok({ message: 'Confirmação adiada' });
    }
    if (typeof body.name !== 'string' || body.name.trim() === '') {
      return status(422, { message: 'O nome não pode ficar vazio' });
    }
    // The name is kept as sent: `trim` above only tests for blank text, so outer spaces stay.
    nameAnswers[String(session.personId)] = { name: body.name, isSkipped: false };
    return ok({ message: 'Nome alterado com sucesso' });
  });
}

/** What a learner answered on the name sheet, for tests. */
export function nameAnswerOf(personId: number) {
  // Undefined when the learner has not answered since the last reset.
  return nameAnswers[String(personId)];
}

/** Records that a learner answered the onboarding questionnaire (until the next reset). */
export function markOnboardingDone(personId: number): void {
  // Writes into the loaded fixture, where the onboarding status route reads it at the next
  // request.
  learners.onboardingDone[String(personId)] = true;
}
