// The upload of lessons watched offline (POST /assistir_v2/multiplo_progresso), which
// writes into the same per-lesson progress store as POST /assistir_v2/progresso, and the
// download report (POST /quorlaapp/analytics/videos/download).
//
// An upload may carry an `Idempotency-Key`: the same key with the same body is answered
// 200 again without being applied twice (a repeat); the same key with another body is 409.
import { ok, status, type Request, type Router } from '../http.ts';
import { onReset, sessionOf } from '../state.ts';
import { courseProgressOf, findCourse, moduleOfLesson, recordWatchedLesson } from './courses.ts';

/**
 * One applied upload; `key` is null when the request had no usable Idempotency-Key.
 */
export interface AcceptedUpload {
  personId: number;
  key: string | null;
  body: { id_curso: number; progressos: ProgressEntry[] };
}

interface ProgressEntry {
  id_licao: string;
  id_modulo: string;
  progresso: 1;
  reforcado: 0;
}

/**
 * `accepted` gets applied uploads and `repeats` the ones recognised as already applied. `keys`
 * maps person and key together to the body text first sent with them.
 */
let accepted: AcceptedUpload[] = [];
let repeats: { personId: number; key: string }[] = [];
let keys = new Map<string, string>();
let downloadReports: { personId: number; body: unknown }[] = [];

onReset(() => {
  accepted = [];
  repeats = [];
  keys = new Map();
  downloadReports = [];
});

const UNAUTHORIZED = { message: 'Token inválido' };
const ENTRY_KEYS = ['id_licao', 'id_modulo', 'progresso', 'reforcado'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The key set must match exactly: an extra or missing field is refused, while the order of fields
 * is free because both lists are sorted before comparing. The ids must be text; a numeric id_licao
 * fails.
 */
function isEntry(value: unknown): value is ProgressEntry {
  if (!isRecord(value)) return false;
  const names = Object.keys(value).sort();
  return (
    names.length === ENTRY_KEYS.length &&
    [...ENTRY_KEYS].sort().every((name, index) => names[index] === name) &&
    typeof value.id_licao === 'string' &&
    typeof value.id_modulo === 'string' &&
    value.progresso === 1 &&
    value.reforcado === 0
  );
}

/**
 * Of a header given as a list, the first value counts. An empty one yields null, and the upload is
 * then applied without any repeat check.
 */
export function idempotencyKeyOf(req: Pick<Request, 'headers'>): string | null {
  const value = req.headers['idempotency-key'];
  const key = Array.isArray(value) ? value[0] : value;
  return typeof key === 'string' && key.length > 0 ? key : null;
}

/** The uploads the stand-in applied, oldest first; of one learner when a person id is given. */
export function acceptedUploads(personId?: number): readonly AcceptedUpload[] {
  // Without an id this is the live array, which later uploads extend; with one it is a filtered
  // copy.
  return personId === undefined ? accepted : accepted.filter((u) => u.personId === personId);
}

export function uploadRepeats(personId?: number) {
  return personId === undefined ? repeats : repeats.filter((r) => r.personId === personId);
}

export function downloadReportsOf(personId?: number) {
  return personId === undefined
    ? downloadReports
    : downloadReports.filter((r) => r.personId === personId);
}

export function registerOfflineProgressRoutes(router: Router) {
  router.post('/assistir_v2/multiplo_progresso', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, UNAUTHORIZED);
    const body = req.body;
    // An empty `progressos` is refused, and a single malformed entry refuses the whole upload.
    if (
      !isRecord(body) ||
      typeof body.id_curso !== 'number' ||
      !Number.isInteger(body.id_curso) ||
      !Array.isArray(body.progressos) ||
      body.progressos.length === 0 ||
      !body.progressos.every(isEntry)
    ) {
      return status(400, { message: 'Corpo inválido' });
    }
    const course = findCourse(body.id_curso);
    if (!course) return status(400, { message: 'Curso inválido' });
    const entries = body.progressos as ProgressEntry[];
    // Every lesson is checked against the module it claims before anything is recorded, so an
    // upload is never half applied because of a wrong pairing.
    if (entries.some((entry) => moduleOfLesson(course, entry.id_licao) !== entry.id_modulo)) {
      return status(400, { message: 'Lição não pertence ao curso' });
    }
    const key = idempotencyKeyOf(req);
    // Bodies are compared as JSON text. Whitespace in the request makes no difference, but the
    // same fields in another order count as another body.
    const text = JSON.stringify(body);
    if (key !== null) {
      // The person id is part of the key, so two learners may use the same one without clashing.
      // The NUL separator keeps the parts distinct: person 1 with "23" differs from person 12 with
      // "3".
      const scoped = `${session.personId}\u0000${key}`;
      const known = keys.get(scoped);
      if (known !== undefined && known !== text) {
        return status(409, { message: 'Chave de idempotência já usada com outro corpo' });
      }
      // A repeat is noted and answered with the progress as it stands now, which may have moved on
      // since the first answer.
      if (known !== undefined) {
        repeats.push({ personId: session.personId, key });
        return ok({ courseProgress: courseProgressOf(session.personId, course.id) });
      }
      // Stored after validation, so an upload refused with 400 does not use up its key and can be
      // corrected and sent again under it.
      keys.set(scoped, text);
    }
    for (const entry of entries) recordWatchedLesson(session.personId, course.id, entry.id_licao);
    accepted.push({
      personId: session.personId,
      key,
      body: { id_curso: body.id_curso, progressos: entries },
    });
    return ok({ courseProgress: courseProgressOf(session.personId, course.id) });
  });

  router.post('/quorlaapp/analytics/videos/download', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, UNAUTHORIZED);
    // The body is kept as received, with no check of its shape.
    downloadReports.push({ personId: session.personId, body: req.body });
    return ok({ message: 'Download registrado' });
  });
}

/** GET /__control/offline-uploads[?personId=]: the applied uploads, repeats and reports. */
export function registerOfflineProgressControlRoutes(control: Router) {
  control.get('/__control/offline-uploads', (req) => {
    const given = req.query.get('personId');
    // Text that is not a number becomes NaN, which equals no person id, so all three lists come
    // back empty.
    const personId = given === null ? undefined : Number(given);
    return ok({
      uploads: acceptedUploads(personId),
      repeats: uploadRepeats(personId),
      downloadReports: downloadReportsOf(personId),
    });
  });
}
