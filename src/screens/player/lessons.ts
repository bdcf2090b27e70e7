import type { PlayerLesson, PlayerModule } from '@/services/player';
import type { Id } from '@/utils/id';
import type { AvailableVideoPlayer, VideoPlayerId } from '@/utils/tables';

export const VIDEO_TYPES: ReadonlySet<string> = new Set(['video', 'embed', 'youtube']);

export type Direction = 'next' | 'previous';

/** The selected lesson; the empty record before anything is selected. */
export type SelectedLesson = Partial<PlayerLesson> & { isDownloaded?: boolean };

const isSet = (value: unknown): value is number => typeof value === 'number' && value >= 0;

/**
 * The neighbour of a lesson in the course: the next or previous lesson of its module, else
 * the first lesson of the next module or the last of the previous one. Null when there is
 * none there (an empty neighbouring module ends the move too).
 */
export function findAdjacentLesson(
  modules: readonly PlayerModule[],
  lesson: SelectedLesson,
  direction: Direction,
): PlayerLesson | null {
  const { moduleIndex, lessonIndex } = lesson;
  if (!isSet(moduleIndex) || !isSet(lessonIndex)) return null;
  const step = direction === 'next' ? 1 : -1;
  const sameModule = modules[moduleIndex]?.lessons[lessonIndex + step];
  if (sameModule) return sameModule;
  const neighbour = modules[moduleIndex + step]?.lessons;
  if (!neighbour || neighbour.length === 0) return null;
  return (direction === 'next' ? neighbour[0] : neighbour[neighbour.length - 1]) ?? null;
}

/**
 * The nearest downloaded lesson beyond a lesson, in course order for next and in reverse
 * order for previous; null when there is none.
 */
export function findAdjacentDownloadedLesson(
  modules: readonly PlayerModule[],
  lesson: SelectedLesson,
  direction: Direction,
  downloadedLessonsId: readonly Id[],
): PlayerLesson | null {
  const { moduleIndex, lessonIndex } = lesson;
  if (!isSet(moduleIndex) || !isSet(lessonIndex)) return null;
  const downloaded = new Set(downloadedLessonsId.map(String));
  const isDownloaded = (candidate: PlayerLesson) => downloaded.has(String(candidate.id));
  if (direction === 'next') {
    for (let m = moduleIndex; m < modules.length; m += 1) {
      const lessons = modules[m]?.lessons ?? [];
      for (let l = m === moduleIndex ? lessonIndex + 1 : 0; l < lessons.length; l += 1) {
        if (isDownloaded(lessons[l]!)) return lessons[l]!;
      }
    }
    return null;
  }
  for (let m = Math.min(moduleIndex, modules.length - 1); m >= 0; m -= 1) {
    const lessons = modules[m]?.lessons ?? [];
    for (let l = m === moduleIndex ? lessonIndex - 1 : lessons.length - 1; l >= 0; l -= 1) {
      if (isDownloaded(lessons[l]!)) return lessons[l]!;
    }
  }
  return null;
}

/** The first lesson, in module and lesson order, with the jsId; null when none has it. */
export function findLessonByJsId(
  modules: readonly PlayerModule[] | undefined,
  jsId: string | undefined | null,
): PlayerLesson | null {
  if (!modules || jsId === undefined || jsId === null || jsId === '') return null;
  for (const module of modules) {
    for (const lesson of module.lessons ?? []) if (lesson.jsId === jsId) return lesson;
  }
  return null;
}

/**
 * The player a lesson is shown with. A video lesson that is not downloaded plays only in a
 * player it has a link for: the chosen one when the lesson offers it, else the lesson's first
 * player. A downloaded lesson plays its file whatever is chosen.
 */
export function lessonPlayerId(
  lesson: {
    type?: string;
    availablePlayers?: readonly AvailableVideoPlayer[];
    initialPlayerId?: VideoPlayerId;
  },
  selectedPlayer: VideoPlayerId | undefined,
  isDownloaded: boolean,
): VideoPlayerId | undefined {
  if (isDownloaded || !VIDEO_TYPES.has(lesson.type ?? '')) return selectedPlayer;
  const players = lesson.availablePlayers ?? [];
  if (players.length === 0 || players.some((player) => player.id === selectedPlayer)) {
    return selectedPlayer;
  }
  return lesson.initialPlayerId ?? selectedPlayer;
}
