import { config } from '@/config';
import { whatsAppChatUrl } from '@/platform/linking';

export const TRAIL_REQUEST_TEXT = 'Olá, gostaria que vocês me recomendassem uma trilha';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A text or number of the reply, or null when it is missing, empty or of another kind. */
function given(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/**
 * The trail request's click-to-chat link: "/send" with `phone` (the reply's `whatsappNumber`,
 * else the built-in number) and `text` (the reply's `message`, else the built-in request),
 * both percent-encoded, so that a message holding "&", "#" or "+" arrives whole.
 */
export function trailRequestUrl(contact: unknown): string {
  const fields = isRecord(contact) ? contact : {};
  return whatsAppChatUrl({
    phone: given(fields.whatsappNumber) ?? config.trailRequestPhone,
    text: given(fields.message) ?? TRAIL_REQUEST_TEXT,
    path: '/send',
  });
}
