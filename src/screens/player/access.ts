import { apiClient, COURSE_EXPIRATION_ENDPOINT, pathSegment } from '@/services/api';
import { failureSummary } from '@/services/player/failures';
import type { Id } from '@/utils/id';

export const IN_COMPANY_UPDATE_PATH = '/incompany/update-access';
export const MBA_BLOCK_PATH = '/mba/verify-course-is-blocked-by-mba';

export const EXPIRED_ALERT_TITLE = 'Curso expirado';
export const EXPIRED_ALERT_TEXT =
  'Esse curso esta expirado, acesse o site da Quorla para extender o seu acesso';
export const BLOCKED_ALERT_TITLE = 'Esse curso está presente em um módulo bloqueado';
export const BLOCKED_ALERT_TEXT =
  'Por esse motivo, o acesso a esse curso somente será possível após o módulo ser liberado';

/** The address of the in-company flag of a learner's course. */
export function inCompanyFlagPath(userId: Id | null | undefined, idCurso: Id | null | undefined) {
  if (userId === null || userId === undefined || userId === '') return null;
  if (idCurso === null || idCurso === undefined || idCurso === '') return null;
  return `/quorlaapp/users/${pathSegment(userId)}/click-conclude?courseID=${encodeURIComponent(
    String(idCurso),
  )}`;
}

/** Tells the server the learner entered an in-company course; a failure is only logged. */
export async function updateInCompanyAccess(idCurso: Id, token: string | null): Promise<void> {
  try {
    await apiClient.post(`${IN_COMPANY_UPDATE_PATH}/${pathSegment(idCurso)}`, {
      withToken: token,
    });
  } catch (error) {
    console.log('UPDATE INCOMPANY', failureSummary(error));
  }
}

/**
 * Whether an expiry value still lets the learner in: valid when it lies after `now`, and when
 * it cannot be read as a point in time (absent, or text that is no date). A course without an
 * end date comes without the value; a null reads as the epoch, so it has expired.
 */
export function isExpiryValid(expiry: unknown, now = Date.now()): boolean {
  let time: number;
  if (expiry === null) time = 0;
  else if (typeof expiry === 'number') time = expiry;
  else if (typeof expiry === 'string') time = Date.parse(expiry);
  else return true;
  if (!Number.isFinite(time)) return true;
  return time > now;
}

/** The course's expiry check; a failed request counts as valid. */
export async function checkCourseNotExpired(idCurso: Id, token: string | null): Promise<boolean> {
  try {
    const { data } = await apiClient.get<{ data?: unknown }>(
      `${COURSE_EXPIRATION_ENDPOINT}/${pathSegment(idCurso)}`,
      { withToken: token },
    );
    const expiry =
      typeof data === 'object' && data !== null ? (data as { data?: unknown }).data : undefined;
    return isExpiryValid(expiry);
  } catch (error) {
    console.log('ValidateError', failureSummary(error));
    return true;
  }
}

/** Whether an MBA module blocks the course; a failed request counts as not blocked. */
export async function checkCourseBlockedByMba(idCurso: Id, token: string | null): Promise<boolean> {
  try {
    const { data } = await apiClient.get<{ isBlocked?: unknown }>(
      `${MBA_BLOCK_PATH}/${pathSegment(idCurso)}`,
      { withToken: token },
    );
    return Boolean((data as { isBlocked?: unknown } | null)?.isBlocked);
  } catch (error) {
    console.log('MBACourseVerificationError', failureSummary(error));
    return false;
  }
}

export type CourseAccess = 'allowed' | 'expired' | 'blocked';

/** The two checks side by side; an expired course is told first, whatever the block says. */
export async function checkCourseAccess(idCurso: Id, token: string | null): Promise<CourseAccess> {
  const [valid, blocked] = await Promise.all([
    checkCourseNotExpired(idCurso, token),
    checkCourseBlockedByMba(idCurso, token),
  ]);
  if (!valid) return 'expired';
  return blocked ? 'blocked' : 'allowed';
}
