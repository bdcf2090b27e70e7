// What the root does for a signed-in learner. Loaded on the first sign-in, beside the
// signed-in stack, so that none of it is part of the start-up script.
import {
  continueBackgroundDownloadingLesson,
  downloadFirstLessonFromDownloadQueue,
  downloadManager,
  removeOldDownloads,
  retrieveDownloadedLessons,
  retrieveStoredQueuedDownloadLessons,
} from '@/services/downloads';
import { submitOfflineLessons } from '@/services/offlineUpload';
import { retrieveUserPreferences } from '@/services/preferences';
import type { AppThunk } from '@/store';
import { selectIsLoggedIn, selectToken, selectUserId } from '@/store/auth';
import { selectHasConnection } from '@/store/network';
import type { Id } from '@/utils/id';

/** The learner's folder, then the queue, downloads and preferences, none waited for. */
export const prepareSignedInLearner =
  ({ userId }: { userId: Id }): AppThunk =>
  (dispatch, getState) => {
    // Loading this module may have outlasted the sign-in.
    const state = getState();
    if (!selectIsLoggedIn(state) || String(selectUserId(state)) !== String(userId)) return;
    downloadManager.setUserPath({ userId }).catch((error: unknown) => {
      console.log('DownloadLesson', error);
    });
    dispatch(continueBackgroundDownloadingLesson());
    dispatch(retrieveStoredQueuedDownloadLessons());
    dispatch(retrieveDownloadedLessons());
    dispatch(retrieveUserPreferences({ userId }));
    dispatch(removeOldDownloads());
  };

/** Signed in and online: upload what was watched offline and start the queue. */
export const uploadAndStartQueue =
  ({ userToken }: { userToken: string | null }): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    if (!selectIsLoggedIn(state) || !selectHasConnection(state)) return;
    if (selectToken(state) !== userToken) return;
    void submitOfflineLessons({ userToken });
    dispatch(downloadFirstLessonFromDownloadQueue());
  };

// The end-to-end build's download and queue hooks live in this chunk too (installed only there).
export { installDownloadHooks } from '@/services/downloads/e2eHooks';
export { installQueueHooks } from '@/services/downloads/queueE2eHooks';
