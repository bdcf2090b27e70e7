import { ok, status, type Router } from '../http.ts';
import { onReset } from '../state.ts';

export interface LeadEvent {
  identificador: string;
  tags: string[];
  sendData: { consentimento: boolean; email: string };
}

/** The lead events received since the last reset, oldest first. */
export const leadEvents: LeadEvent[] = [];

onReset(() => {
  leadEvents.length = 0;
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The event of a well-formed body, or null. */
export function parseLeadEvent(body: unknown): LeadEvent | null {
  if (!isRecord(body)) return null;
  const { identificador, tags, sendData } = body;
  if (typeof identificador !== 'string' || identificador.trim() === '') return null;
  if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === 'string')) return null;
  if (!isRecord(sendData)) return null;
  const { consentimento, email } = sendData;
  if (typeof consentimento !== 'boolean') return null;
  if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(email)) return null;
  return { identificador, tags: [...tags], sendData: { consentimento, email } };
}

export function registerLeadRoutes(router: Router) {
  // Marketing lead events (a sign-up, for one); sent without a session token.
  router.post('/rd/general', (req) => {
    const event = parseLeadEvent(req.body);
    if (!event) return status(400, { message: 'Dados do evento inválidos' });
    leadEvents.push(event);
    return ok({ message: 'Evento registrado' });
  });
}
