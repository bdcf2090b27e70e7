/*
 * Reads single fields of the offline slice from the root state. Each selector returns the stored
 * value without copying it, so a result changes identity only when the reducer replaces that
 * field, and callers must not modify it.
 */
import type { RootState } from '../types';

export const selectLessonsIdInQueue = (state: RootState) => state.offline.lessonsIdQueue;
export const selectLessonsVideoLink = (state: RootState) => state.offline.lessonsVideoLink;
export const selectLessonsCourseId = (state: RootState) => state.offline.lessonsCourseId;
export const selectLessonsTitle = (state: RootState) => state.offline.lessonsTitle;
export const selectCurrentDownloadingLesson = (state: RootState) =>
  state.offline.currentDownloadingLesson;
export const selectCurrentDownloadingLessonFileInBytes = (state: RootState) =>
  state.offline.currentDownloadingLessonFileInBytes;
export const selectDownloadingProgress = (state: RootState) => state.offline.downloadingProgress;
export const selectDownloadedLessonsId = (state: RootState) => state.offline.downloadedLessonsId;
