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
  MAX_CONSECUTIVE_FAILURES,
  removeLessonFromDownloadQueue,
  removeOldDownloads,
  resetDownloadQueueRun,
  retrieveDownloadedLessons,
  retrieveStoredQueuedDownloadLessons,
  retryDelayMs,
} from './queue';
export type { DownloadQueueItem } from './queue';
