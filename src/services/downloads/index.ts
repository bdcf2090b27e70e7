export {
  DownloadManager,
  downloadManager,
  InvalidIdError,
  LESSON_ID_REQUIRED,
} from './DownloadManager';
export type { VimeoVideoFile } from './DownloadManager';
export {
  addLessonToDownloadQueue,
  cancelCurrentDownloadingLesson,
  continueBackgroundDownloadingLesson,
  deleteDownloadedLesson,
  DOWNLOAD_ERROR_TEXT,
  downloadFirstLessonFromDownloadQueue,
  removeLessonFromDownloadQueue,
  resetDownloadQueueRun,
} from './queue';
export type { DownloadQueueItem } from './queue';
export {
  removeOldDownloads,
  retrieveDownloadedLessons,
  retrieveStoredQueuedDownloadLessons,
} from './restore';
export { MAX_CONSECUTIVE_FAILURES, retryDelayMs } from './retryPolicy';
