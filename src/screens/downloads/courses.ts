import { quorlaDB, userCourseDB, type Course } from '@/services/database';
import { readCachedPlayerCourse } from '@/services/player/course';
import type { Id } from '@/utils/id';

/** One row of the Downloads list. */
export interface DownloadedCourseEntry {
  course: Pick<Course, 'courseId' | 'title' | 'cacheCoverPath'>;
  totalLessonSizesInBytes: number;
  lessonsLength: number;
}

/** A lesson of the sheet: the fields of the cached course that it shows. */
export interface SheetLesson {
  id: string;
  jsId: string;
  title: string;
}

export interface SheetSection {
  id: string;
  title: string;
  data: SheetLesson[];
}

/** A size as stored; a missing or unreadable one counts 0. */
export function sizeInBytes(value: unknown): number {
  const size = typeof value === 'number' ? value : Number(value);
  return typeof value !== 'boolean' && value !== '' && value !== null && Number.isFinite(size)
    ? size
    : 0;
}

/**
 * The courses with downloaded lessons, and the one whose lesson is downloading, in the order
 * the main database lists them, each with its lesson count and their size.
 */
export function buildDownloadedCourses(
  downloadingCourseId: string | null,
): DownloadedCourseEntry[] {
  const downloaded = new Set(
    Array.from(userCourseDB.findAllDownloadedCourseInfo(), (info) => String(info.courseId)),
  );
  const entries: DownloadedCourseEntry[] = [];
  for (const course of Array.from(quorlaDB.findAllCourse())) {
    const courseId = String(course.courseId);
    if (!downloaded.has(courseId) && courseId !== downloadingCourseId) continue;
    const lessons = Array.from(userCourseDB.findAllCourseOfflineLessonInfo({ courseId }));
    entries.push({
      course: { courseId, title: course.title, cacheCoverPath: course.cacheCoverPath },
      lessonsLength: lessons.length,
      totalLessonSizesInBytes: lessons.reduce(
        (sum, lesson) => sum + sizeInBytes(lesson.fileSizeInBytes),
        0,
      ),
    });
  }
  return entries;
}

/** The ids of the course's lessons that have a downloaded file. */
export function downloadedLessonIds(courseId: Id): string[] {
  return Array.from(userCourseDB.findAllCourseOfflineLessonInfo({ courseId }), (lesson) =>
    String(lesson.lessonId),
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The sheet's sections: the cached course's modules with the lessons, in order, that are
 * downloaded or queued; modules left with none are left out. Null when the course has no
 * cached copy or it cannot be read.
 */
export function buildLessonSections(courseId: Id, queuedLessonsId: Id[]): SheetSection[] | null {
  const cached: unknown = readCachedPlayerCourse(courseId);
  if (!isRecord(cached) || !Array.isArray(cached.modules)) return null;
  const kept = new Set([...downloadedLessonIds(courseId), ...queuedLessonsId.map(String)]);
  const sections: SheetSection[] = [];
  cached.modules.forEach((module: unknown, index) => {
    if (!isRecord(module) || !Array.isArray(module.lessons)) return;
    const lessons = module.lessons
      .filter(isRecord)
      .map((lesson) => ({
        id: text(lesson.id),
        jsId: text(lesson.jsId),
        title: text(lesson.title),
      }))
      .filter((lesson) => lesson.id !== '' && kept.has(lesson.id));
    if (lessons.length === 0) return;
    sections.push({
      id: text(module.jsId) || String(index),
      title: text(module.title),
      data: lessons,
    });
  });
  return sections;
}

/** The course title without its first "ONLINE - ", "[INTERNO]" and "[GRATUITO]", trimmed. */
export function cleanCourseTitle(title: string): string {
  return ['ONLINE - ', '[INTERNO]', '[GRATUITO]']
    .reduce((rest, tag) => rest.replace(tag, ''), title ?? '')
    .trim();
}

/** "3 aula(s) | 12,3 MB": the count and the size in megabytes with one decimal. */
export function downloadCaption(lessonsLength: number, totalBytes: number): string {
  // Rounded in tenths of a megabyte, so that 1,950,000 bytes reads 2,0 and not 1,9.
  const tenths = Math.round(sizeInBytes(totalBytes) / 100_000);
  const megabytes = (tenths / 10).toFixed(1).replace('.', ',');
  return `${lessonsLength} aula(s) | ${megabytes} MB`;
}

export type CoverSource = { kind: 'remote'; uri: string } | { kind: 'file'; path: string } | null;

/**
 * How a stored cover is shown: an http(s) address as a remote image, a stored file path (or
 * a "file://" address of one) through the files layer, anything else as no picture.
 */
export function coverSource(cacheCoverPath: string | null | undefined): CoverSource {
  const value = (cacheCoverPath ?? '').trim();
  if (/^https?:\/\/\S+$/i.test(value)) return { kind: 'remote', uri: value };
  if (value.startsWith('file:///')) return { kind: 'file', path: value.slice('file://'.length) };
  if (value.startsWith('/') && !value.startsWith('//')) return { kind: 'file', path: value };
  return null;
}
