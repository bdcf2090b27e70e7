// The download queue: one lesson video at a time, in the order asked for, in the
// background. The store holds the queue and the current download; the per-user database
// mirrors the queue and the finished files so that both survive a restart (taken back by
// restore.ts); when a failed transfer starts again is the retry policy's (retryPolicy.ts).
import type { DownloadError, DownloadTask } from '@/platform/backgroundDownloader';
import { fileSystem } from '@/platform/files';
import { showToast } from '@/platform/toast';
import type { AppDispatch, AppThunk, RootState } from '@/store';
import { selectToken } from '@/store/auth';
import {
  addDownloadedLessonIdAction,
  addLessonToDownloadQueueAction,
  initCurrentDownloadingProgressAction,
  removeCurrentDownloadingProgressAction,
  removeDownloadedLessonIdAction,
  removeLessonFromDownloadQueueAction,
  selectCurrentDownloadingLesson,
  selectCurrentDownloadingLessonFileInBytes,
  selectDownloadingProgress,
  selectLessonsCourseId,
  selectLessonsIdInQueue,
  selectLessonsTitle,
  selectLessonsVideoLink,
  setCurrentDownloadingFileSizeInBytesAction,
  setCurrentDownloadingLessonAction,
  unsetCurrentDownloadingLessonAction,
  updateCurrentDownloadingProgressAction,
} from '@/store/offline';
import { selectDownloadVideoResolutionName } from '@/store/preferences';
import { normalizeSpecialHTMLCharacters } from '@/utils/html';
import type { Id } from '@/utils/id';
import { apiClient, VIDEO_DOWNLOAD_ANALYTIC_ENDPOINT } from '../api';
import { userCourseDB } from '../database';
import { downloadManager } from './DownloadManager';
import { isSameLearner, learnerOf, type Learner } from './learner';
import {
  forgetFailures,
  nextFailure,
  recordFailure,
  resetRetries,
  retryWaitMs,
  scheduleRetry,
} from './retryPolicy';

export const DOWNLOAD_ERROR_TEXT = 'Houve um erro ao baixar a lição ';
const LOG_TAG = 'DownloadLesson';

export interface DownloadQueueItem {
  lessonId: Id;
  videoLink: string;
  courseId: Id;
  lessonTitle?: string | null;
}

type GetState = () => RootState;

/** What the queue keeps in memory only: the start lock (the failure counts are the policy's). */
const run = {
  busy: false,
  startAgain: false,
  adoptAgain: false,
};

/** Forgets the in-memory state of the queue (a new run of the app; tests). */
export function resetDownloadQueueRun(): void {
  resetRetries();
  run.busy = false;
  run.startAgain = false;
  run.adoptAgain = false;
}

function isCurrentTask(state: RootState, lessonId: string, task: DownloadTask): boolean {
  const current = selectCurrentDownloadingLesson(state);
  return (
    current.task === task && current.lessonId !== null && String(current.lessonId) === lessonId
  );
}

export function logDownloadFailure(...details: unknown[]) {
  console.log(LOG_TAG, ...details);
}

function showDownloadError(title: string | undefined) {
  showToast({ type: 'error', text1: `${DOWNLOAD_ERROR_TEXT}${title ?? ''}` });
}

/**
 * Runs a start or an adoption alone. One asked for while another runs only asks for one
 * more of its kind afterwards, so overlapping starts make a single transfer.
 */
async function exclusive(kind: 'start' | 'adopt', dispatch: AppDispatch, job: () => Promise<void>) {
  if (run.busy) {
    if (kind === 'start') run.startAgain = true;
    else run.adoptAgain = true;
    return;
  }
  run.busy = true;
  try {
    await job();
  } catch (error) {
    logDownloadFailure(error);
  } finally {
    run.busy = false;
  }
  if (run.adoptAgain) {
    run.adoptAgain = false;
    await dispatch(continueBackgroundDownloadingLesson());
  }
  if (run.startAgain) {
    run.startAgain = false;
    await dispatch(downloadFirstLessonFromDownloadQueue());
  }
}

export const addLessonToDownloadQueue =
  ({ lessonId, videoLink, courseId, lessonTitle }: DownloadQueueItem): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const progress = selectDownloadingProgress(state);
    const quality = selectDownloadVideoResolutionName(state);
    const id = String(lessonId);
    const course = String(courseId);
    dispatch(
      addLessonToDownloadQueueAction({
        lessonId: id,
        videoLink,
        courseId: course,
        lessonTitle: normalizeSpecialHTMLCharacters(lessonTitle ?? ''),
      }),
    );
    try {
      userCourseDB.createOffineQueuedLesson({ lessonId: id, courseId: course, videoLink });
    } catch (error) {
      logDownloadFailure(id, error);
    }
    if (progress === null && quality) void dispatch(downloadFirstLessonFromDownloadQueue());
  };

export const removeLessonFromDownloadQueue =
  ({ lessonId }: { lessonId: Id }): AppThunk =>
  (dispatch) => {
    dispatch(removeLessonFromDownloadQueueAction({ lessonId: String(lessonId) }));
    try {
      userCourseDB.deleteOfflineQueuedLesson({ lessonId });
    } catch (error) {
      logDownloadFailure(lessonId, error);
    }
  };

/** Refuses the head: the toast, and the lesson leaves the queue and its record. */
function refuseHead(dispatch: AppDispatch, lessonId: string, title: string | undefined) {
  showDownloadError(title);
  forgetFailures(lessonId);
  dispatch(removeLessonFromDownloadQueue({ lessonId }));
}

/**
 * After a wait of a start: whether its lesson may go on. When it may not, a task it made
 * is stopped, and its partial file is discarded when the lesson has left the queue (a
 * change of learner keeps it, so that learner's next sign-in resumes it).
 */
function mayGoOn(
  getState: GetState,
  lessonId: string,
  learner: Learner,
  task?: DownloadTask,
): boolean {
  const state = getState();
  const sameLearner = isSameLearner(learner, state);
  const queue = selectLessonsIdInQueue(state);
  const isHead = queue.length > 0 && String(queue[0]) === lessonId;
  if (sameLearner && isHead && selectDownloadingProgress(state) === null) return true;
  task?.stop();
  if (task && sameLearner && !queue.some((id) => String(id) === lessonId)) {
    void downloadManager.discardPartialDownload({ lessonId });
  }
  return false;
}

export const downloadFirstLessonFromDownloadQueue =
  (): AppThunk<Promise<void>> => (dispatch, getState) =>
    exclusive('start', dispatch, () => startHead(dispatch, getState));

async function startHead(dispatch: AppDispatch, getState: GetState) {
  const state = getState();
  const queue = selectLessonsIdInQueue(state);
  if (queue.length === 0 || selectDownloadingProgress(state) !== null) return;
  const quality = selectDownloadVideoResolutionName(state);
  const learner = learnerOf(state);
  if (!quality || !learner) return;

  const lessonId = String(queue[0]);
  const videoLink = selectLessonsVideoLink(state)[lessonId] ?? '';
  const title = selectLessonsTitle(state)[lessonId];
  if (!downloadManager.isValidVimeoLink(videoLink)) {
    refuseHead(dispatch, lessonId, title);
    return;
  }
  const waitMs = retryWaitMs(learner.userId, lessonId);
  if (waitMs > 0) {
    scheduleRetry(waitMs, () => void dispatch(downloadFirstLessonFromDownloadQueue()));
    return;
  }
  let saveLocation: string;
  try {
    saveLocation = downloadManager.getLessonVideoSaveLocation({ lessonId });
  } catch {
    refuseHead(dispatch, lessonId, title);
    return;
  }

  let renditions: Awaited<ReturnType<typeof downloadManager.getVimeoVideos>>;
  try {
    renditions = await downloadManager.getVimeoVideos({ link: videoLink, token: learner.token });
  } catch {
    // No list (no connection, an error answer): the head stays first for the next start.
    return;
  }
  if (!mayGoOn(getState, lessonId, learner)) return;
  const rendition = renditions.find((file) => file.public_name === quality);
  if (!rendition) {
    refuseHead(dispatch, lessonId, title);
    return;
  }

  let task: DownloadTask | undefined;
  try {
    task = await downloadManager.downloadVideo({
      lessonId,
      videoUrl: rendition.link,
      saveLocation,
    });
  } catch {
    // The rendition's address cannot be downloaded from.
    if (mayGoOn(getState, lessonId, learner)) refuseHead(dispatch, lessonId, title);
    return;
  }
  if (!mayGoOn(getState, lessonId, learner, task)) return;
  if (!task) {
    failTransfer(dispatch, getState, lessonId, null, {
      kind: 'aborted',
      message: 'the downloader made no task',
    });
    return;
  }
  dispatch(initCurrentDownloadingProgressAction({ lessonId }));
  dispatch(setCurrentDownloadingLessonAction({ lessonId, videoLocalPath: saveLocation, task }));
  watchTask(dispatch, getState, lessonId, task, saveLocation);
}

/** Every report acts only while its task is the current download of its lesson. */
function watchTask(
  dispatch: AppDispatch,
  getState: GetState,
  lessonId: string,
  task: DownloadTask,
  destination: string,
) {
  const current = () => isCurrentTask(getState(), lessonId, task);
  task
    .begin((expectedBytes) => {
      if (current()) {
        dispatch(setCurrentDownloadingFileSizeInBytesAction({ fileSizeInBytes: expectedBytes }));
      }
    })
    .progress((fraction) => {
      if (current()) {
        dispatch(updateCurrentDownloadingProgressAction({ lessonId, progress: fraction }));
      }
    })
    .done(() => {
      if (current()) void finishWhenComplete(dispatch, getState, lessonId, task, destination);
    })
    .error((error) => {
      if (current()) failTransfer(dispatch, getState, lessonId, task, error);
    });
}

/** A done counts only when the destination holds the whole file. */
async function finishWhenComplete(
  dispatch: AppDispatch,
  getState: GetState,
  lessonId: string,
  task: DownloadTask,
  destination: string,
) {
  const expected = selectCurrentDownloadingLessonFileInBytes(getState());
  let size: number | null = null;
  try {
    size = await fileSystem.fileSize(destination);
  } catch (error) {
    logDownloadFailure(lessonId, error);
  }
  if (!isCurrentTask(getState(), lessonId, task)) return;
  const complete = size !== null && size > 0 && (expected === null || size === expected);
  if (!complete) {
    // What is there is not the lesson's file: it must not be played or counted.
    if (size !== null) await fileSystem.deletePath(destination).catch(() => undefined);
    if (!isCurrentTask(getState(), lessonId, task)) return;
    failTransfer(dispatch, getState, lessonId, task, {
      kind: 'length',
      message: `the file holds ${size ?? 'no'} bytes of ${expected ?? 'an unknown size'}`,
    });
    return;
  }
  forgetFailures(lessonId);
  dispatch(finishCurrentDownload({ canceled: false, fileSizeInBytes: size }));
}

/**
 * A failed transfer goes back to the end of the queue and its next start waits; the fifth
 * failure in a row, or a lack of space, gives it up: the toast, removal and its partial.
 */
function failTransfer(
  dispatch: AppDispatch,
  getState: GetState,
  lessonId: string,
  task: DownloadTask | null,
  error: DownloadError,
) {
  logDownloadFailure(lessonId, error);
  const state = getState();
  const learner = learnerOf(state);
  if (!learner) return;
  const videoLink = selectLessonsVideoLink(state)[lessonId];
  const courseId = selectLessonsCourseId(state)[lessonId];
  const title = selectLessonsTitle(state)[lessonId];
  const { count, givenUp } = nextFailure(learner.userId, lessonId, error);

  if (task) dispatch(finishCurrentDownload({ canceled: true, startNext: !givenUp }));
  else dispatch(removeLessonFromDownloadQueue({ lessonId }));

  if (givenUp || videoLink === undefined || courseId === undefined) {
    forgetFailures(lessonId);
    void downloadManager.discardPartialDownload({ lessonId });
    showDownloadError(title);
    return;
  }
  recordFailure(lessonId, count);
  dispatch(addLessonToDownloadQueue({ lessonId, videoLink, courseId }));
}

export const postDownloadAnalytics = async ({
  lessonId,
  downloadSizeInBytes,
  userToken,
}: {
  lessonId: Id;
  downloadSizeInBytes: number | null;
  userToken: string | null;
}): Promise<void> => {
  try {
    await apiClient.post(VIDEO_DOWNLOAD_ANALYTIC_ENDPOINT, {
      data: { lessonId, downloadSizeInBytes },
      withToken: userToken,
    });
  } catch {
    // The report is only informative.
  }
};

function courseIdOf(state: RootState, lessonId: string): Id | undefined {
  const fromQueue = selectLessonsCourseId(state)[lessonId];
  if (fromQueue !== undefined) return fromQueue;
  try {
    return userCourseDB.findAllOfflineQueuedLesson().find((q) => q.lessonId === lessonId)?.courseId;
  } catch {
    return undefined;
  }
}

/** Closes the current download: recorded when complete, stopped when canceled. */
export const finishCurrentDownload =
  ({
    canceled = false,
    fileSizeInBytes,
    startNext = true,
  }: {
    canceled?: boolean;
    /** The size found in the file, for a complete download. */
    fileSizeInBytes?: number | null;
    startNext?: boolean;
  } = {}): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const current = selectCurrentDownloadingLesson(state);
    // Nothing is current after a sign-out: no file can be recorded without its lesson.
    if (current.lessonId === null || current.lessonId === undefined) return;
    const lessonId = String(current.lessonId);
    const size = fileSizeInBytes ?? selectCurrentDownloadingLessonFileInBytes(state);
    const token = selectToken(state);

    if (canceled) {
      current.task?.stop();
    } else {
      dispatch(updateCurrentDownloadingProgressAction({ lessonId, progress: 1 }));
      dispatch(addDownloadedLessonIdAction({ lessonId }));
      const courseId = courseIdOf(state, lessonId);
      try {
        if (courseId === undefined) throw new Error(`no course known for lesson ${lessonId}`);
        userCourseDB.createOfflineLessonInfo({
          lessonId,
          courseId,
          localFilePath: current.videoLocalPath,
          fileSizeInBytes: String(size ?? 0),
        });
        userCourseDB.updateCourseInfo({ courseId, isDownloaded: true });
      } catch (error) {
        logDownloadFailure(lessonId, error);
      }
      void postDownloadAnalytics({ lessonId, downloadSizeInBytes: size, userToken: token });
    }
    dispatch(removeLessonFromDownloadQueue({ lessonId }));
    dispatch(removeCurrentDownloadingProgressAction());
    dispatch(unsetCurrentDownloadingLessonAction());
    if (startNext && selectLessonsIdInQueue(getState()).length > 0) {
      void dispatch(downloadFirstLessonFromDownloadQueue());
    }
  };

/** Cancels a lesson: the running one stops and its partial file goes; a waiting one leaves. */
export const cancelCurrentDownloadingLesson =
  ({ lessonId }: { lessonId: Id }): AppThunk =>
  (dispatch, getState) => {
    const id = String(lessonId);
    forgetFailures(id);
    const current = selectCurrentDownloadingLesson(getState());
    if (current.lessonId !== null && String(current.lessonId) === id) {
      dispatch(finishCurrentDownload({ canceled: true }));
      void downloadManager.discardPartialDownload({ lessonId: id });
    } else {
      dispatch(removeLessonFromDownloadQueue({ lessonId: id }));
    }
  };

export const removeDownloadedLessonData =
  ({ lessonId }: { lessonId: Id }): AppThunk =>
  () => {
    const info = userCourseDB.findOfflineLessonInfo({ lessonId });
    if (!info) return;
    const courseId = info.courseId;
    userCourseDB.deleteOfflineLessonInfo({ lessonId });
    void downloadManager.deleteDownloadedVideo({ lessonId });
    if (userCourseDB.findAllCourseOfflineLessonInfo({ courseId }).length === 0) {
      userCourseDB.updateCourseInfo({ courseId, isDownloaded: false });
    }
  };

export const deleteDownloadedLesson =
  ({ lessonId }: { lessonId: Id }): AppThunk =>
  (dispatch) => {
    dispatch(removeDownloadedLessonIdAction({ lessonId: String(lessonId) }));
    try {
      dispatch(removeDownloadedLessonData({ lessonId }));
    } catch (error) {
      logDownloadFailure(lessonId, error);
    }
  };

/**
 * Adopts the first transfer that outlived the app, when it goes to the signed-in
 * learner's own file; one in another learner's folder is stopped, its partial kept.
 */
export const continueBackgroundDownloadingLesson =
  (): AppThunk<Promise<void>> => (dispatch, getState) =>
    exclusive('adopt', dispatch, async () => {
      const learner = learnerOf(getState());
      if (!learner) return;
      const tasks = await downloadManager.checkExistingDownloads();
      if (!isSameLearner(learner, getState())) return;
      const ownFile = (task: DownloadTask) => {
        try {
          return (
            task.destination === downloadManager.getLessonVideoSaveLocation({ lessonId: task.id })
          );
        } catch {
          return false;
        }
      };
      for (const task of tasks) if (!ownFile(task)) task.stop();
      const task = tasks.find(ownFile);
      if (!task || selectDownloadingProgress(getState()) !== null) return;
      const lessonId = String(task.id);
      const destination = task.destination as string;
      dispatch(initCurrentDownloadingProgressAction({ lessonId }));
      dispatch(updateCurrentDownloadingProgressAction({ lessonId, progress: task.percent }));
      dispatch(setCurrentDownloadingLessonAction({ lessonId, videoLocalPath: destination, task }));
      watchTask(dispatch, getState, lessonId, task, destination);
    });
