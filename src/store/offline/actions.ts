/*
 * Builds the plain action objects that offlineReducer turns into changes of the offline slice. The
 * creators hold no logic: they neither dispatch, nor check a lesson id, nor start or stop a
 * transfer. The queue, the current download, its progress and the list of downloaded ids have
 * separate actions, so moving a lesson from one to the next takes several dispatches.
 */
import type { Id } from '@/utils/id';
import {
  ADD_DOWNLOADED_LESSON_ID,
  ADD_LESSON_TO_DOWNLOAD_QUEUE,
  DownloadTaskHandle,
  INIT_CURRENT_DOWNLOADING_PROGRESS,
  REMOVE_CURRENT_DOWNLOADING_PROGRESS,
  REMOVE_DOWNLOADED_LESSON_ID,
  REMOVE_LESSON_FROM_DOWNLOAD_QUEUE,
  RESET_OFFLINE_INFO,
  SET_CURRENT_DOWNLOADING_FILE_SIZE_IN_BYTES,
  SET_CURRENT_DOWNLOADING_LESSON,
  UNSET_CURRENT_DOWNLOADING_LESSON,
  UPDATE_CURRENT_DOWNLOADING_PROGRESS,
} from './types';

/**
 * Sending an id that is already queued refreshes its link, title and course without queueing the
 * lesson twice.
 */
export const addLessonToDownloadQueueAction = ({
  lessonId,
  videoLink,
  courseId,
  lessonTitle,
}: {
  lessonId: Id;
  videoLink: string;
  courseId: Id;
  lessonTitle: string;
}) => ({ type: ADD_LESSON_TO_DOWNLOAD_QUEUE, lessonId, videoLink, courseId, lessonTitle });

export const removeLessonFromDownloadQueueAction = ({ lessonId }: { lessonId: Id }) => ({
  type: REMOVE_LESSON_FROM_DOWNLOAD_QUEUE,
  lessonId,
});

export const setCurrentDownloadingLessonAction = ({
  lessonId,
  videoLocalPath,
  task,
}: {
  lessonId: Id | null;
  videoLocalPath: string;
  task: DownloadTaskHandle | null;
}) => ({ type: SET_CURRENT_DOWNLOADING_LESSON, lessonId, videoLocalPath, task });

/**
 * Also clears the stored file size, but leaves the progress record, which has its own remove
 * action.
 */
export const unsetCurrentDownloadingLessonAction = () => ({
  type: UNSET_CURRENT_DOWNLOADING_LESSON,
});

export const setCurrentDownloadingFileSizeInBytesAction = ({
  fileSizeInBytes,
}: {
  fileSizeInBytes: number | null;
}) => ({ type: SET_CURRENT_DOWNLOADING_FILE_SIZE_IN_BYTES, fileSizeInBytes });

export const initCurrentDownloadingProgressAction = ({ lessonId }: { lessonId: Id }) => ({
  type: INIT_CURRENT_DOWNLOADING_PROGRESS,
  lessonId,
});

/**
 * The reducer stores `progress` as given, without clamping it or comparing it with the earlier
 * value.
 */
export const updateCurrentDownloadingProgressAction = ({
  lessonId,
  progress,
}: {
  lessonId: Id;
  progress: number;
}) => ({ type: UPDATE_CURRENT_DOWNLOADING_PROGRESS, lessonId, progress });

export const removeCurrentDownloadingProgressAction = () => ({
  type: REMOVE_CURRENT_DOWNLOADING_PROGRESS,
});

export const addDownloadedLessonIdAction = ({ lessonId }: { lessonId: Id }) => ({
  type: ADD_DOWNLOADED_LESSON_ID,
  lessonId,
});

export const removeDownloadedLessonIdAction = ({ lessonId }: { lessonId: Id }) => ({
  type: REMOVE_DOWNLOADED_LESSON_ID,
  lessonId,
});

export const resetOfflineInfo = () => ({ type: RESET_OFFLINE_INFO });
