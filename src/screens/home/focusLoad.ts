import {
  apiClient,
  ONBOARD_VERIFIER_ENDPOINT,
  USER_COURSES_HISTORIC_ENDPOINT,
} from '@/services/api';
import { fetchFormations, type FormationSummary } from '@/services/catalogue';
import { fetchCourses, saveOfflineCourses } from '@/services/courses';
import { userCourseDB } from '@/services/database';

/**
 * Whether this focus fills the local course tables: always while the learner has no local
 * rows; otherwise only after a sign-in made in this run, once per mount.
 */
export function shouldFillCourseTables({
  localRows,
  hasUserLogged,
  alreadyFilled,
}: {
  localRows: number;
  hasUserLogged: boolean;
  alreadyFilled: boolean;
}): boolean {
  if (localRows === 0) return true;
  return !hasUserLogged && !alreadyFilled;
}

function localCourseRows(): number {
  try {
    return userCourseDB.findAllUserCourseInfo().length;
  } catch (error) {
    // No per-user database open: count it as empty, so the copy is made.
    console.log('HomeCoursesError', error);
    return 0;
  }
}

export interface FocusLoadHandlers {
  token: string | null | undefined;
  hasUserLogged: boolean;
  /** Read when the fill is decided, since a load started earlier may have filled. */
  isFilled: () => boolean;
  markFilled: () => void;
  setChips: (chips: FormationSummary[]) => void;
  setOnboardStatus: (status: unknown) => void;
  setHistory: (history: unknown) => void;
}

/** The chips of the courses tab; a failure keeps the ones shown. */
export async function loadChips(setChips: FocusLoadHandlers['setChips']): Promise<void> {
  try {
    setChips(await fetchFormations());
  } catch (error) {
    console.log('HomeError', error);
  }
}

/**
 * Onboarding status and history, both awaited, then the local course tables. When either
 * request fails, the failure is logged and nothing follows: neither reply is applied and the
 * tables are left for a later load.
 */
export async function loadStatusHistoryAndCourses(handlers: FocusLoadHandlers): Promise<void> {
  const { token } = handlers;
  let replies;
  try {
    replies = await Promise.all([
      apiClient.get<{ onboardStatus?: unknown }>(ONBOARD_VERIFIER_ENDPOINT, { withToken: token }),
      apiClient.get(USER_COURSES_HISTORIC_ENDPOINT, { withToken: token }),
    ]);
  } catch (error) {
    console.log('HomeCoursesError', error);
    return;
  }
  const [status, history] = replies;
  handlers.setOnboardStatus(status.data?.onboardStatus);
  handlers.setHistory(history.data);

  const fill = shouldFillCourseTables({
    localRows: localCourseRows(),
    hasUserLogged: handlers.hasUserLogged,
    alreadyFilled: handlers.isFilled(),
  });
  if (!fill) return;
  try {
    const courses = await fetchCourses({ userToken: token });
    void saveOfflineCourses({ courses }).catch((error: unknown) =>
      console.log('UserCoursesError', error),
    );
    handlers.markFilled();
  } catch (error) {
    console.log('UserCoursesError', error);
  }
}

/** One focus load: both tasks start at once and neither waits for the other. */
export function runFocusLoad(handlers: FocusLoadHandlers): Promise<void> {
  return Promise.all([loadChips(handlers.setChips), loadStatusHistoryAndCourses(handlers)]).then(
    () => undefined,
  );
}
