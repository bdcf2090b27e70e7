import { apiClient, COURSES_LIST_ENDPOINT, entryWith, readList } from '../api';
import { userCourseDB } from '../database';
import { cacheCourseProgress } from './localCopy';
import type { CourseProgressRecord, SavedOfflineCourse } from './types';

/** The delay between the reply and the writes of the local copy. */
export const CACHE_DELAY_MS = 200;

function titleOf(record: CourseProgressRecord): string {
  const title = record.curso?.curso;
  return typeof title === 'string' ? title : '';
}

/**
 * Keeps a record when its `id_curso` was not kept before (compared as given), its title has
 * no "combo" in any case, and its slug is not an empty text (a missing slug passes).
 */
const readCourseProgress = entryWith<CourseProgressRecord>({});

export function filterCourseProgress(list: unknown): CourseProgressRecord[] {
  const keptIds = new Set<unknown>();
  const kept: CourseProgressRecord[] = [];
  for (const entry of readList(list, readCourseProgress, 'UserCoursesError')) {
    if (keptIds.has(entry.id_curso)) continue;
    if (titleOf(entry).toLowerCase().includes('combo')) continue;
    if (entry.curso?.url_amigavel === '') continue;
    keptIds.add(entry.id_curso);
    kept.push(entry);
  }
  return kept;
}

/**
 * The learner's older course-progress list, filtered; rejects when the request fails or the
 * reply is not a list.
 */
export async function fetchCourses({
  userToken,
}: {
  userToken?: string | null;
}): Promise<CourseProgressRecord[]> {
  const reply = await apiClient.get(COURSES_LIST_ENDPOINT, {
    withToken: userToken,
    expect: 'list',
  });
  return filterCourseProgress(reply.data);
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * 200 ms after the call, writes the local copy of each record (a record without a course
 * id is skipped) and resolves with what was written. It never rejects: a failed write is
 * logged and the others go on.
 */
function openUserDb() {
  return userCourseDB.isOpen ? userCourseDB.db : null;
}

export function saveOfflineCourses({
  courses = [],
}: { courses?: CourseProgressRecord[] | null } = {}): Promise<SavedOfflineCourse[]> {
  const list = Array.isArray(courses) ? courses : [];
  // The copy belongs to the learner whose database is open now: if another learner's is open
  // by the time the timer fires, nothing is written.
  const learnerDb = openUserDb();
  return new Promise((resolve) => {
    setTimeout(() => {
      const saved: SavedOfflineCourse[] = [];
      if (openUserDb() !== learnerDb) {
        resolve(saved);
        return;
      }
      for (const record of list) {
        if (!record || typeof record !== 'object') continue;
        const written = cacheCourseProgress(record);
        if (!written) continue;
        saved.push({
          courseId: written.courseId,
          cacheCoverPath: written.cacheCoverPath,
          title: written.title,
          coverUrl: written.coverUrl,
          progressInPercentage: written.progress,
          expiration: written.expiration,
          dateInsert: textOrEmpty(record.dataInsert),
          validity: textOrEmpty(record.validity),
          isExtended: record.isExtended === true,
          isValidToWatch: record.isValidToWatch,
          lastAccessDate: '',
          isDownloaded: written.isDownloaded,
        });
      }
      resolve(saved);
    }, CACHE_DELAY_MS);
  });
}
