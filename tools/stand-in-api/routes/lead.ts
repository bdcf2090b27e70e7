import { ok, status, type Router } from '../http.ts';
import { onReset } from '../state.ts';

export interface LeadEvent {
  identificador: string;
  tags: string[];
  sendData: { consentimento: boolean; email: string };
}

/** The onboarding's lead: the learner's stored name and e-mail, either of them maybe empty. */
export interface OnboardingLeadEvent {
  identificador: string;
  tags: string[];
  sendData: { name: string; email: string };
}

/** The lead events received since the last reset, oldest first. */
export const leadEvents: LeadEvent[] = [];

/** The onboarding leads received since the last reset, oldest first. */
export const onboardingLeadEvents: OnboardingLeadEvent[] = [];

onReset(() => {
  leadEvents.length = 0;
  onboardingLeadEvents.length = 0;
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

/** The onboarding lead of a well-formed body ({name, email} without consent), or null. */
export function parseOnboardingLeadEvent(body: unknown): OnboardingLeadEvent | null {
  if (!isRecord(body)) return null;
  const { identificador, tags, sendData } = body;
  if (typeof identificador !== 'string' || identificador.trim() === '') return null;
  if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === 'string')) return null;
  if (!isRecord(sendData) || 'consentimento' in sendData) return null;
  const { name, email } = sendData;
  if (typeof name !== 'string' || typeof email !== 'string') return null;
  if (email !== '' && !/^[^@\s]+@[^@\s]+$/.test(email)) return null;
  return { identificador, tags: [...tags], sendData: { name, email } };
}

export function registerLeadRoutes(router: Router) {
  // Marketing lead events (a sign-up, for one); sent without a session token.
  router.post('/rd/general', (req) => {
    const event = parseLeadEvent(req.body);
    const onboarding = event ? null : parseOnboardingLeadEvent(req.body);
    if (event) leadEvents.push(event);
    else if (onboarding) onboardingLeadEvents.push(onboarding);
    else return status(400, { message: 'Dados do evento inválidos' });
    return ok({ message: 'Evento registrado' });
  });
}
