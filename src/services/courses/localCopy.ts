import { quorlaDB, userCourseDB } from '../database';
import type { CourseProgressRecord, UserCourseItem } from './types';

/** The console tag of the course list's failures. */
export const COURSES_LOG_TAG = 'Courses';

/** An id as a stored key: a finite number as decimal text, a non-empty text as it is. */
export function courseKeyOf(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/** A text field to write, or undefined (the stored value stays) when it is not a text. */
function textOrKeep(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A progress written as decimal text; undefined (kept) when it is neither number nor text. */
export function progressText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** An end-of-access date to write: the text, or "" when it is empty or missing. */
function expirationText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

interface RowValues {
  courseId: string;
  title?: string;
  cacheCoverPath?: string;
  coverUrl?: string;
  expiration: string;
  progress?: string;
  lastAccessDate?: string;
}

/**
 * Writes one course's `Course` and `OfflineCourseInfo` rows, each in its own write, and gives
 * the row's downloaded flag. A failed write is logged and the next one still runs; the flag
 * is then false unless the row could be read.
 */
function writeRows(values: RowValues): boolean {
  try {
    quorlaDB.createCourse({
      courseId: values.courseId,
      title: values.title,
      cacheCoverPath: values.cacheCoverPath,
      coverUrl: values.coverUrl,
    });
  } catch (error) {
    console.warn(COURSES_LOG_TAG, `course ${values.courseId} not cached`, error);
  }
  try {
    const info = userCourseDB.createUserCourseInfo({
      courseId: values.courseId,
      expiration: values.expiration,
      offlineProgressInPercentage: values.progress,
      onlineProgressInPercentage: values.progress,
      lastAccessDate: values.lastAccessDate,
    });
    return info.isDownloaded === true;
  } catch (error) {
    console.warn(COURSES_LOG_TAG, `progress of course ${values.courseId} not cached`, error);
    return false;
  }
}

/**
 * Copies one entry of the learner's list into the local copy and gives the entry with the
 * row's `isDownloaded`. An entry without an id writes nothing and keeps its own flag.
 */
export function cacheUserCourse(entry: UserCourseItem): UserCourseItem {
  const courseId = courseKeyOf(entry.id);
  if (courseId === null) return { ...entry, isDownloaded: entry.isDownloaded === true };
  const url = textOrKeep(entry.url);
  const coverImage = textOrKeep(entry.coverImage);
  const isDownloaded = writeRows({
    courseId,
    title: textOrKeep(entry.name),
    cacheCoverPath: coverImage,
    coverUrl: url ? url : coverImage,
    expiration: expirationText(entry.expiresIn),
    progress: progressText(entry.progressPercentage),
    lastAccessDate: textOrKeep(entry.lastAccessDate),
  });
  return { ...entry, isDownloaded };
}

/** Writes one record of the older progress list; null when it has no course id. */
export function cacheCourseProgress(record: CourseProgressRecord) {
  const course = record.curso && typeof record.curso === 'object' ? record.curso : null;
  const courseId = courseKeyOf(course?.id);
  if (courseId === null) return null;
  const values = {
    courseId,
    title: textOrKeep(course?.curso),
    cacheCoverPath: textOrKeep(record.coverImage),
    coverUrl: textOrKeep(course?.url_amigavel),
    expiration: expirationText(record.validade),
    progress: progressText(record.porcentagem),
    lastAccessDate: '',
  };
  return { ...values, isDownloaded: writeRows(values) };
}

/**
 * The list rebuilt from the local copy: one entry per progress row, in the database's order,
 * joined with its `Course` row; a progress row without its course row is skipped and logged.
 */
export function readOfflineCourses(): UserCourseItem[] {
  const list: UserCourseItem[] = [];
  try {
    for (const info of userCourseDB.findAllUserCourseInfo()) {
      const course = quorlaDB.findCourse({ courseId: info.courseId });
      if (!course) {
        console.warn(COURSES_LOG_TAG, `course ${info.courseId} has no cached course row`);
        continue;
      }
      list.push({
        id: course.courseId,
        name: course.title,
        coverImage: course.cacheCoverPath,
        coverUrl: course.coverUrl,
        progressPercentage: info.offlineProgressInPercentage,
        expiration: info.expiration,
        lastAccessDate: info.lastAccessDate,
        isDownloaded: info.isDownloaded,
      });
    }
  } catch (error) {
    console.warn(COURSES_LOG_TAG, 'the local copy could not be read', error);
  }
  return list;
}
