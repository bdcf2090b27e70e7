// What the queue takes back from the per-user database at start-up and sign-in: the queued
// lessons, and the downloaded ones whose whole file is still there; and the clean-up of the
// files an older version of the app left.
import { fileSystem } from '@/platform/files';
import type { AppThunk } from '@/store';
import { addDownloadedLessonIdAction } from '@/store/offline';
import { userCourseDB } from '../database';
import { downloadManager } from './DownloadManager';
import { isSameLearner, learnerOf } from './learner';
import {
  addLessonToDownloadQueue,
  logDownloadFailure,
  removeDownloadedLessonData,
  type DownloadQueueItem,
} from './queue';

export const retrieveStoredQueuedDownloadLessons = (): AppThunk => (dispatch) => {
  let queued: DownloadQueueItem[];
  try {
    queued = userCourseDB
      .findAllOfflineQueuedLesson()
      .map(({ lessonId, courseId, videoLink }) => ({ lessonId, courseId, videoLink }));
  } catch (error) {
    logDownloadFailure(error);
    return;
  }
  for (const item of queued) dispatch(addLessonToDownloadQueue(item));
};

/**
 * Rebuilds the downloaded set from the records whose file is there at its recorded size;
 * a record without its whole file is deleted.
 */
export const retrieveDownloadedLessons =
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const learner = learnerOf(getState());
    let records: { lessonId: string; localFilePath: string; fileSizeInBytes: string }[];
    try {
      records = userCourseDB
        .findAllOfflineLessonInfo()
        .map(({ lessonId, localFilePath, fileSizeInBytes }) => ({
          lessonId,
          localFilePath,
          fileSizeInBytes,
        }));
    } catch (error) {
      logDownloadFailure(error);
      return;
    }
    const sizes = await Promise.all(
      records.map((record) =>
        fileSystem.fileSize(record.localFilePath).then(
          (size) => size,
          // A file system that cannot answer proves nothing: the record stays.
          () => undefined,
        ),
      ),
    );
    if (learner && !isSameLearner(learner, getState())) return;
    records.forEach((record, index) => {
      const size = sizes[index];
      if (size === undefined || size === Number(record.fileSizeInBytes)) {
        dispatch(addDownloadedLessonIdAction({ lessonId: record.lessonId }));
        return;
      }
      logDownloadFailure(record.lessonId, `the file holds ${size ?? 'no'} bytes`);
      dispatch(removeDownloadedLessonData({ lessonId: record.lessonId }));
    });
  };

export const removeOldDownloads = (): AppThunk => () => {
  void downloadManager.deleteOldDownloads();
};
