import { useAPIWithToken } from '@/services/api';
import type { Id } from '@/utils/id';

/** A reply body counts as frozen when it is truthy: true, a non-zero number, text, any object. */
export function countsAsFrozen(body: unknown): boolean {
  return Boolean(body);
}

export function blockAccessPath(courseID: Id | null | undefined): string | null {
  if (courseID === undefined || courseID === null || courseID === '') return null;
  return `/block-access?courseID=${encodeURIComponent(String(courseID))}`;
}

/**
 * Whether the server reports the MBA programme of `courseID` as frozen. `hasBlocked` is the
 * reply body as it came, or false before a reply and after a failure (even when an earlier
 * check said frozen). Without a course id nothing is asked and the programme is not frozen.
 */
export function useBlockAccess({ courseID }: { courseID?: Id | null }): {
  isLoading: boolean;
  hasBlocked: unknown;
} {
  const path = blockAccessPath(courseID);
  const { data, isLoading, error } = useAPIWithToken<unknown>(path, { expect: 'flag' });
  if (path === null) return { isLoading: false, hasBlocked: false };
  return { isLoading, hasBlocked: error || data === undefined ? false : data };
}
