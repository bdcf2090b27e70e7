// Hooks of the end-to-end build for the queue's browser tests and benchmark: queue
// lessons, choose the quality, and read the store, the records and the files.
import type { AppStore } from '@/store';
import {
  selectCurrentDownloadingLesson,
  selectDownloadedLessonsId,
  selectDownloadingProgress,
  selectLessonsIdInQueue,
} from '@/store/offline';
import { setDownloadVideoResolutionNameAction } from '@/store/preferences';
import { quorlaDB, userCourseDB } from '../database';
import { setDownloadVideoResolutionName } from '../preferences';
import {
  addLessonToDownloadQueue,
  cancelCurrentDownloadingLesson,
  downloadFirstLessonFromDownloadQueue,
  type DownloadQueueItem,
} from './queue';

declare global {
  interface Window {
    __quorlaQueue?: ReturnType<typeof queueHooks>;
  }
}

function queueHooks(store: AppStore) {
  const state = () => store.getState();
  return {
    /** Queues the lessons in order; gives the milliseconds it took. */
    queue(items: DownloadQueueItem[]) {
      const began = performance.now();
      for (const item of items) store.dispatch(addLessonToDownloadQueue(item));
      return performance.now() - began;
    },
    setQuality(vimeoVideoResolutionName: string) {
      store.dispatch(setDownloadVideoResolutionName({ vimeoVideoResolutionName }));
    },
    /** Back to no quality chosen, as a learner who never chose one (not saved). */
    clearQuality: () => void store.dispatch(setDownloadVideoResolutionNameAction(null)),
    start: () => store.dispatch(downloadFirstLessonFromDownloadQueue()),
    cancel: (lessonId: string) => store.dispatch(cancelCurrentDownloadingLesson({ lessonId })),
    state: () => ({
      queue: selectLessonsIdInQueue(state()).map(String),
      current: selectCurrentDownloadingLesson(state()).lessonId,
      progress: selectDownloadingProgress(state()),
      downloaded: selectDownloadedLessonsId(state()).map(String),
    }),
    records: () => ({
      queued: userCourseDB
        .findAllOfflineQueuedLesson()
        .map(({ lessonId, courseId, videoLink }) => ({ lessonId, courseId, videoLink })),
      lessons: userCourseDB
        .findAllOfflineLessonInfo()
        .map(({ lessonId, courseId, localFilePath, fileSizeInBytes }) => ({
          lessonId,
          courseId,
          localFilePath,
          fileSizeInBytes,
        })),
    }),
    watchOffline(courseId: number, lessonId: string, lessonJsId: string, moduleJsId: string) {
      userCourseDB.addOfflineWatchedLesson({ courseId, lessonId, lessonJsId, moduleJsId });
    },
    watchedOffline: (courseId: number) =>
      Array.from(
        userCourseDB.findCourseInfo({ courseId }).offlineLessonsWatched ?? [],
        (lesson) => lesson?.lessonId,
      ),
    createCourseInfo: (courseId: number) =>
      void userCourseDB.createUserCourseInfo({ courseId, expiration: '' }),
    flush: () => userCourseDB.flush(),
    /** A cached course as the course lists and the Player leave it (cover, Player copy). */
    createCourse(courseId: number, title: string, cacheCoverPath: string, additionalData?: string) {
      quorlaDB.createCourse({ courseId, title, cacheCoverPath, coverUrl: '' });
      if (additionalData) quorlaDB.updateCourse({ courseId, additionalData });
    },
  };
}

export function installQueueHooks(store: AppStore) {
  window.__quorlaQueue = queueHooks(store);
}
