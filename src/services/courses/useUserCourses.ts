import { useEffect, useMemo, useState } from 'react';

import { apiClient, entryWith, pathSegment, readList } from '../api';
import { useAppSelector } from '@/store/hooks';
import { selectToken, selectUserId } from '@/store/auth';
import { cacheUserCourse, COURSES_LOG_TAG, readOfflineCourses } from './localCopy';
import { CACHE_DELAY_MS } from './olderList';
import type { UserCourseItem } from './types';

export interface UserCoursesState {
  data: UserCourseItem[];
  isLoading: boolean;
}

/** The path of a learner's course list. */
export function userCoursesPath(userId: string | number): string {
  return `/quorlaapp/users/${pathSegment(userId)}/courses`;
}

// Any object: the card and the local copy read each field with its own fallback.
const readUserCourse = entryWith<UserCourseItem>({});

const hasTimeline = () =>
  typeof performance !== 'undefined' && typeof performance.mark === 'function';

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

// Marks and measures on the performance timeline are read by the course-list benchmark.
function markListReady(size: number) {
  if (!hasTimeline()) return;
  try {
    performance.mark('user-courses-ready', { detail: { size } });
  } catch {
    // A measuring aid only.
  }
}

function measureSince(name: string, start: number) {
  if (!hasTimeline() || typeof performance.measure !== 'function') return;
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // A measuring aid only.
  }
}

/**
 * The learner's course list for the course tab. It is fetched when the owner is created and
 * whenever the token or the learner changes; 200 ms after the reply each entry is copied to
 * the local databases and the list shown carries each row's `isDownloaded`. When the request
 * fails (or the reply is not a list) the list is rebuilt from the local copy. A reply or a
 * timer of a load that was replaced, or whose owner went away, writes and sets nothing.
 */
export function useUserCourses(): UserCoursesState {
  const token = useAppSelector(selectToken);
  const userId = useAppSelector(selectUserId);
  const hasLearner = userId !== null && userId !== undefined;
  // The load that last finished, named by the learner and token it was for.
  const requestKey = JSON.stringify([userId, token]);
  const [loaded, setLoaded] = useState<{ key: string | null; data: UserCourseItem[] }>({
    key: null,
    data: [],
  });

  useEffect(() => {
    if (!hasLearner) return undefined;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const finish = (data: UserCourseItem[]) => {
      if (!current) return;
      setLoaded({ key: requestKey, data });
      markListReady(data.length);
    };

    const showLocalCopy = (error: unknown) => {
      const answer = (error as { response?: unknown } | null)?.response;
      console.warn(COURSES_LOG_TAG, error, answer);
      finish(readOfflineCourses());
    };

    apiClient.get<unknown[]>(userCoursesPath(userId), { withToken: token, expect: 'list' }).then(
      (reply) => {
        if (!current) return;
        const entries = reply.data;
        timer = setTimeout(() => {
          timer = null;
          if (!current) return;
          const started = now();
          // Something that is not a record is no course: it is left out.
          const kept = readList(entries, readUserCourse, COURSES_LOG_TAG).map(cacheUserCourse);
          measureSince('user-courses-cache', started);
          finish(kept);
        }, CACHE_DELAY_MS);
      },
      (error: unknown) => {
        if (!current) return;
        showLocalCopy(error);
      },
    );

    return () => {
      current = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [hasLearner, requestKey, token, userId]);

  return useMemo(
    () => ({
      data: hasLearner ? loaded.data : [],
      isLoading: hasLearner && loaded.key !== requestKey,
    }),
    [hasLearner, loaded, requestKey],
  );
}
