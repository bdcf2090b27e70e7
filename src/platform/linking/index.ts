import { Linking } from 'react-native';

import { config } from '@/config';
import { createTestRecord } from '../testRecord';
import type { ChatMessage, LinkingService } from './types';

export type { ChatMessage, LinkingService } from './types';

const ALLOWED_PROTOCOLS = new Set(['https:', 'http:']);

const opened = createTestRecord<string>();

/**
 * The address to open, or null when it must not leave the app: anything that does not
 * parse as an absolute address, and every scheme but https and http (javascript:, data:,
 * file:, intent: and the like).
 */
export function externalUrlOf(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return ALLOWED_PROTOCOLS.has(parsed.protocol) ? parsed.href : null;
}

/**
 * Opens an address outside the app. In the browser react-native-web's Linking opens it
 * in a new tab with "noopener", so the page opened gets no handle on the app's window.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  const href = externalUrlOf(url);
  if (href === null) {
    console.warn('OpenExternalUrl', 'refused an address that is not http or https');
    return false;
  }
  opened.add(href);
  try {
    await Linking.openURL(href);
    return true;
  } catch (error) {
    console.warn('OpenExternalUrl', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * The click-to-chat address: the service's base, the path ("/send/" unless given), and the
 * query keys `phone` and, when a text is given, `text`, each value percent-encoded.
 */
export function whatsAppChatUrl({ phone, text, path = '/send/' }: ChatMessage): string {
  const base = config.messagingServiceBase.replace(/\/+$/, '');
  const query = [`phone=${encodeURIComponent(String(phone ?? ''))}`];
  if (text !== undefined && text !== null) query.push(`text=${encodeURIComponent(String(text))}`);
  return `${base}/${path.replace(/^\/+/, '')}?${query.join('&')}`;
}

/** The student-support greeting, already percent-encoded as the messaging service takes it. */
export const SUPPORT_CHAT_TEXT =
  'Ol%C3%A1,%20gostaria%20de%20saber%20uma%20informa%C3%A7%C3%A3o%20sobre%20a%20Quorla.';

/**
 * The student-support chat: the service's base, "/send", then `phone` (the number
 * percent-encoded) and `text`, the fixed greeting as it stands (it is encoded already).
 */
export function supportChatUrl(phone: string): string {
  const base = config.messagingServiceBase.replace(/\/+$/, '');
  return `${base}/send?phone=${encodeURIComponent(phone)}&text=${SUPPORT_CHAT_TEXT}`;
}

export function openWhatsAppChat(message: ChatMessage): Promise<boolean> {
  return openExternalUrl(whatsAppChatUrl(message));
}

/** The addresses handed to the platform so far, oldest first (read by tests). */
export function openedUrls(): readonly string[] {
  return opened.entries();
}

/** Forgets the recorded addresses (tests call it before each case). */
export function resetOpenedUrls(): void {
  opened.clear();
}

export const linking: LinkingService = { openExternalUrl, openWhatsAppChat };
