import type { Id } from '@/utils/id';
import type { NotificationRecord } from './types';

/** The first page of the learner's notifications ("&" right after "?" is how the API takes it). */
export const NOTIFICATIONS_PATH = '/notificacoes?&page=0';

/** The request that marks one notification read. */
export function markReadPath(id: Id): string {
  return `/notificacoes/${encodeURIComponent(String(id))}?set=read`;
}

/**
 * Whether `statusReaded` holds the learner's id. The API sends a list of id texts; a list
 * element matches by its decimal text, and a single text matches a whole id inside it (so the
 * id 100 is not found in "1001").
 */
export function isReadBy(
  statusReaded: NotificationRecord['statusReaded'],
  userId: Id | null | undefined,
): boolean {
  if (userId === null || userId === undefined) return false;
  const id = String(userId);
  if (Array.isArray(statusReaded)) return statusReaded.some((reader) => String(reader) === id);
  if (typeof statusReaded === 'string') return statusReaded.split(/[^0-9]+/).includes(id);
  return false;
}

/** How many of the notifications the learner has not read (an absent list counts 0). */
export function countUnreadNotifications(
  notifications: readonly NotificationRecord[] | null | undefined,
  userId: Id | null | undefined,
): number {
  if (!Array.isArray(notifications)) return 0;
  return notifications.filter((record) => !isReadBy(record?.statusReaded, userId)).length;
}

export function sameId(a: Id, b: Id) {
  return String(a) === String(b);
}

/** Read for the learner: read on the server, or tapped in this list. */
export function isNotificationReaded(
  record: NotificationRecord,
  userId: Id | null | undefined,
  readedNotificationsIDs: readonly Id[],
): boolean {
  return (
    isReadBy(record.statusReaded, userId) ||
    readedNotificationsIDs.some((id) => sameId(id, record.id))
  );
}

/** The picture address in a record's `icon` text; empty when absent or not valid JSON. */
export function notificationIconUrl(icon: NotificationRecord['icon']): string {
  if (!icon) return '';
  try {
    const parsed: unknown = JSON.parse(icon);
    const value = (parsed as { value?: unknown } | null)?.value;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

// Only the path counts: a relative link is read against a base that is never opened.
const PATH_BASE = 'https://link.invalid';

/**
 * The course a notification link opens in the Player, or null for a link that opens outside
 * the app. A Player link has an "assistir" segment in its path and ends, before any query or
 * fragment, in a segment that is a whole number: that number is the course id.
 */
export function playerCourseIdOfLink(link: string | null | undefined): number | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  let path: string;
  try {
    path = new URL(link.trim(), PATH_BASE).pathname;
  } catch {
    return null;
  }
  const segments = path.split('/').filter((segment) => segment !== '');
  if (!segments.includes('assistir')) return null;
  const last = segments[segments.length - 1];
  if (!/^\d+$/.test(last)) return null;
  const courseId = Number(last);
  return Number.isSafeInteger(courseId) ? courseId : null;
}
