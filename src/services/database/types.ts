import type { RecordHandle, RecordList } from '@/platform/objectdb';

import type { Id } from '@/utils/id';

/** A course, lesson or user id as callers hold it; stored as its decimal text. */
export type { Id };

/** A lesson watched offline and not yet uploaded (per-user database). */
export interface OfflineLessonWatched extends RecordHandle {
  lessonId: string;
  lessonJsId: string;
  moduleJsId: string;
}

/** One learner's state of one course (per-user database). */
export interface OfflineCourseInfo extends RecordHandle {
  courseId: string;
  offlineProgressInPercentage: string;
  onlineProgressInPercentage: string;
  offlineLessonsWatched: RecordList<OfflineLessonWatched>;
  offlineLastLessonJsIdWatched: string;
  onlineLastLessonJsIdWatched: string;
  lastAccessDate: string;
  isDownloaded: boolean;
  expiration: string;
}

/** What `findCourseInfo` gives for a course without a record: every field absent. */
export type EmptyCourseInfo = { readonly [K in keyof OfflineCourseInfo]?: undefined };

/** A downloaded lesson file (per-user database). */
export interface OfflineLessonInfo extends RecordHandle {
  lessonId: string;
  courseId: string;
  localFilePath: string;
  fileSizeInBytes: string;
}

/** A lesson waiting in the download queue (per-user database). */
export interface OfflineQueuedLesson extends RecordHandle {
  lessonId: string;
  courseId: string;
  videoLink: string;
}

/** The course cache (main database). */
export interface Course extends RecordHandle {
  courseId: string;
  title: string;
  cacheCoverPath: string;
  coverUrl: string;
  totalLessons: number;
  /** JSON text of the Player's course record. */
  additionalData: string;
}

/** A learner's cached profile data and player preferences (main database). */
export interface UserInfo extends RecordHandle {
  userId: string;
  name: string;
  email: string;
  photo: string;
  phone: string;
  isForeignPhone: boolean;
  /** JSON text of the saved preferences. */
  preferences: string;
}

/** The saved session (legacy session database). */
export interface User extends RecordHandle {
  /** The learner's person id. */
  id: number;
  /** JSON text of `SavedUserData`. */
  dados: string;
}

/**
 * The person record of the API as it sends it, plus the session token and `isPremium`.
 * It never holds a password.
 */
export interface SavedUserData {
  id: number;
  token: string;
  isPremium?: boolean;
  nome?: string;
  email?: string;
  foto?: string;
  celular?: string;
  estrangeiro?: boolean | number | string;
  [field: string]: unknown;
}

export type UserCourseRecords = {
  OfflineCourseInfo: OfflineCourseInfo;
  OfflineLessonWatched: OfflineLessonWatched;
  OfflineLessonInfo: OfflineLessonInfo;
  OfflineQueuedLesson: OfflineQueuedLesson;
};

export type MainRecords = {
  Course: Course;
  UserInfo: UserInfo;
};

export type LegacyRecords = {
  User: User;
};
