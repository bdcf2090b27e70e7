/*
 * Describes the records of three separate databases and groups them into one schema list for each:
 * the per-user file, the shared main file and the session file. Ids, progress and sizes are kept
 * as text, except for the session's integer id, so callers turn numbers into text before they
 * store or look up. A list property refers to its record type by name, which ties the schemas
 * within a group together.
 */
import type { RecordSchema } from '@/platform/objectdb';

/**
 * as const keeps the type as the literal 'string' rather than any string, which the typed schemas
 * below depend on.
 */
const text = (fallback?: string) => ({ type: 'string' as const, default: fallback });
const required = { type: 'string' as const };

/**
 * The key is lessonId alone, so within one learner's file a lesson id names a single record,
 * whichever course lists it.
 */
export const OfflineLessonWatchedSchema: RecordSchema = {
  name: 'OfflineLessonWatched',
  primaryKey: 'lessonId',
  properties: { lessonId: required, lessonJsId: required, moduleJsId: required },
};

/**
 * Progress is text, so values such as '99.5' are kept exactly as given, and the default is '0'
 * rather than empty.
 */
export const OfflineCourseInfoSchema: RecordSchema = {
  name: 'OfflineCourseInfo',
  primaryKey: 'courseId',
  properties: {
    courseId: required,
    offlineProgressInPercentage: text('0'),
    onlineProgressInPercentage: text('0'),
    offlineLessonsWatched: { type: 'list', objectType: 'OfflineLessonWatched' },
    offlineLastLessonJsIdWatched: text(''),
    onlineLastLessonJsIdWatched: text(''),
    lastAccessDate: text(''),
    isDownloaded: { type: 'bool', default: false },
    expiration: text(''),
  },
};

export const OfflineLessonInfoSchema: RecordSchema = {
  name: 'OfflineLessonInfo',
  primaryKey: 'lessonId',
  properties: {
    lessonId: required,
    courseId: required,
    localFilePath: required,
    fileSizeInBytes: required,
  },
};

export const OfflineQueuedLessonSchema: RecordSchema = {
  name: 'OfflineQueuedLesson',
  primaryKey: 'lessonId',
  properties: { lessonId: required, courseId: required, videoLink: required },
};

export const CourseSchema: RecordSchema = {
  name: 'Course',
  primaryKey: 'courseId',
  properties: {
    courseId: required,
    title: text(''),
    cacheCoverPath: text(''),
    coverUrl: text(''),
    totalLessons: { type: 'int', default: 0 },
    additionalData: text(''),
  },
};

export const UserInfoSchema: RecordSchema = {
  name: 'UserInfo',
  primaryKey: 'userId',
  properties: {
    userId: required,
    name: text(''),
    email: text(''),
    photo: text(''),
    phone: text(''),
    isForeignPhone: { type: 'bool', default: false },
    preferences: text(''),
  },
};

/**
 * Unlike the other keys, id is an integer: 1001 is accepted, while '1001' and 10.5 are refused.
 * dados holds the session as JSON text.
 */
export const UserSchema: RecordSchema = {
  name: 'User',
  primaryKey: 'id',
  properties: { id: { type: 'int' }, dados: text('') },
};

export const USER_DB_SCHEMA_VERSION = 1;
export const MAIN_DB_SCHEMA_VERSION = 0;
export const MAIN_DB_PATH = 'quorla';

/** The per-user file: "user" followed by the user id (the engine adds no extension). */
export function userDbPath(userId: string): string {
  // The id '1001' gives 'user1001'. Changing the prefix would make existing learners open new,
  // empty files.
  return `user${userId}`;
}

/**
 * OfflineCourseInfo lists OfflineLessonWatched records by name, so those two schemas have to stay
 * in the same group.
 */
export const userCourseSchema = [
  OfflineCourseInfoSchema,
  OfflineLessonWatchedSchema,
  OfflineLessonInfoSchema,
  OfflineQueuedLessonSchema,
];
export const mainSchema = [CourseSchema, UserInfoSchema];
export const legacySchema = [UserSchema];
