// The list's geometry: its entries in order and their fixed heights, from which the list's
// item layout and the scroll offset of a lesson's row are computed without measuring.
import type { PlayerLesson } from '@/services/player';
import type { ModuleSection } from './modulesListReducer';

/** Fixed heights of the list's entries, from which scroll positions are computed. */
export const LESSON_ROW_HEIGHT = 72;
export const MODULE_HEADER_HEIGHT = 56;
/** The space above and below the list's content. */
export const LIST_PADDING = 20;

export interface LessonPosition {
  moduleIndex: number | null;
  lessonIndex: number | null;
}

export type Entry =
  | { kind: 'certificateHeader'; key: string }
  | { kind: 'certificate'; key: string }
  | { kind: 'header'; key: string; section: ModuleSection }
  | { kind: 'lesson'; key: string; section: ModuleSection; lesson: PlayerLesson; index: number };

const heightOf = (entry: Entry) =>
  entry.kind === 'header' || entry.kind === 'certificateHeader'
    ? MODULE_HEADER_HEIGHT
    : LESSON_ROW_HEIGHT;

/** The list's entries in order; lessons of type "certificado" draw nothing and take no place. */
export function listEntries(sections: readonly ModuleSection[], withCertificate: boolean): Entry[] {
  const entries: Entry[] = [];
  if (withCertificate) {
    entries.push({ kind: 'certificateHeader', key: 'certificate-header' });
    entries.push({ kind: 'certificate', key: 'certificate' });
  }
  for (const section of sections) {
    entries.push({ kind: 'header', key: `module-${section.index}`, section });
    section.data.forEach((lesson, index) => {
      if (lesson.type === 'certificado') return;
      entries.push({ kind: 'lesson', key: String(lesson.id), section, lesson, index });
    });
  }
  return entries;
}

/** Each entry's height and its offset from the top of the list's content. */
export function entryLayout(entries: readonly Entry[]): { lengths: number[]; offsets: number[] } {
  const lengths = entries.map(heightOf);
  const offsets: number[] = [];
  lengths.reduce((offset, length, i) => {
    offsets[i] = offset;
    return offset + length;
  }, 0);
  return { lengths, offsets };
}

/** The scroll offset that puts the row of a position at the top, from the fixed heights. */
export function rowOffset(
  entries: readonly Entry[],
  { moduleIndex, lessonIndex }: LessonPosition,
): number | null {
  let offset = LIST_PADDING;
  for (const entry of entries) {
    if (
      entry.kind === 'lesson' &&
      entry.section.index === moduleIndex &&
      entry.index === lessonIndex
    ) {
      return offset;
    }
    offset += heightOf(entry);
  }
  return null;
}
