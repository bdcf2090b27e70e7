import { pathSegment } from '@/services/api';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The learner's formation list, or null (nothing asked) without a learner id. */
export function userFormationsPath(userId: unknown): string | null {
  if (isBlank(userId)) return null;
  return `/quorlaapp/users/${pathSegment(String(userId))}/formations`;
}

/** A formation's detail, or null without a learner id or a formation id (missing, empty or 0). */
export function userFormationPath(userId: unknown, formationID: unknown): string | null {
  const list = userFormationsPath(userId);
  if (list === null || isBlank(formationID) || Number(formationID) === 0) return null;
  return `${list}/${pathSegment(String(formationID))}`;
}
