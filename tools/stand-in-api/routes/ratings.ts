// The app-rating prompt: whether to ask the learner, and the learner's rating.
import { ok, status, type Router } from '../http.ts';
import { onReset, sessionOf } from '../state.ts';

export interface StoredRating {
  personId: number;
  rating: number;
  feedback: string;
  at: string;
}

export const FEEDBACK_MAX_LENGTH = 2000;

/** Ratings received since the last reset, oldest first. */
export const ratings: StoredRating[] = [];

onReset(() => {
  // Cleared in place, since importers of the exported array hold this same object.
  ratings.length = 0;
});

export function registerRatingRoutes(router: Router) {
  // A learner is asked until he or she has rated the app once.
  router.get('/quorlaapp/ratings/check', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, { message: 'Não autorizado' });
    // One stored entry is enough to stop the prompt, whatever its score; a reset makes it appear
    // again.
    const rated = ratings.some((entry) => entry.personId === session.personId);
    return ok({ needShowRating: !rated });
  });

  router.post('/quorlaapp/ratings', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, { message: 'Não autorizado' });
    const body = (req.body ?? {}) as { rating?: unknown; feedback?: unknown };
    const rating = body.rating;
    // The type test comes first so that "5" is refused instead of being converted. 0, 6 and 4.5
    // fail as well.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return status(400, { message: 'A avaliação deve ser um número inteiro de 1 a 5' });
    }
    // Feedback is optional: missing or null becomes empty text, while a number or an object is
    // refused below.
    const feedback = body.feedback ?? '';
    if (typeof feedback !== 'string') {
      return status(400, { message: 'A sugestão deve ser um texto' });
    }
    // Exactly 2000 passes and 2001 does not, counted in UTF-16 units, so many emoji count as two.
    if (feedback.length > FEEDBACK_MAX_LENGTH) {
      return status(400, { message: 'A sugestão é longa demais' });
    }
    // The person comes from the session, so an id in the body has no effect.
    const entry: StoredRating = {
      personId: session.personId,
      rating,
      feedback,
      at: new Date().toISOString(),
    };
    ratings.push(entry);
    // Echoes the values as stored, so omitted feedback comes back as empty text.
    return status(201, { message: 'Avaliação registrada', rating, feedback });
  });
}
