/*
 * Checks the pure lesson lookups on small courses built in memory, without rendering anything. The
 * two builders derive every id from a lesson's position, so a case can give a pair of indices and
 * compare a short jsId. The tables for moving between lessons run a one-step search that stops at
 * an empty module and a scan over downloaded ids that passes through it. The remaining cases cover
 * the search by jsId and the choice of video player.
 */
import type { PlayerLesson, PlayerModule } from '@/services/player';
import { availableVideoPlayers } from '@/utils/tables';
import {
  findAdjacentDownloadedLesson,
  findAdjacentLesson,
  findLessonByJsId,
  lessonPlayerId,
} from '../lessons';

const { native, youtube } = availableVideoPlayers;

/**
 * Both ids are the indices written side by side, so lesson(1, 2) gets id '12' and jsId 'j12'. Keep
 * the indices to one digit: (1, 11) and (11, 1) would both give '111'.
 */
function lesson(moduleIndex: number, lessonIndex: number, type = 'video'): PlayerLesson {
  return {
    id: `${moduleIndex}${lessonIndex}`,
    jsId: `j${moduleIndex}${lessonIndex}`,
    moduleIndex,
    lessonIndex,
    moduleJsId: `m${moduleIndex}`,
    type,
    availablePlayers: [],
    progress: 0,
    title: `Aula ${moduleIndex}.${lessonIndex}`,
  };
}

function moduleOf(moduleIndex: number, count: number): PlayerModule {
  return {
    id: moduleIndex,
    jsId: `m${moduleIndex}`,
    title: `Módulo ${moduleIndex}`,
    lessons: Array.from({ length: count }, (_, i) => lesson(moduleIndex, i)),
  };
}

// Three modules, the middle one without lessons.
const withEmptyMiddle = [moduleOf(0, 2), moduleOf(1, 0), moduleOf(2, 2)];
// Three modules of three lessons.
const full = [moduleOf(0, 3), moduleOf(1, 3), moduleOf(2, 3)];

describe('findAdjacentLesson', () => {
  it.each([
    ['next inside a module', full, [0, 1], 'next', 'j02'],
    ['next across modules', full, [0, 2], 'next', 'j10'],
    ['previous across modules takes the last lesson', full, [1, 0], 'previous', 'j02'],
    ['next on the very last lesson', full, [2, 2], 'next', null],
    ['previous on the very first lesson', full, [0, 0], 'previous', null],
    ['next into an empty module stops', withEmptyMiddle, [0, 1], 'next', null],
    ['previous into an empty module stops', withEmptyMiddle, [2, 0], 'previous', null],
    ['next inside the last module after the empty one', withEmptyMiddle, [2, 0], 'next', 'j21'],
  ] as const)('%s', (_name, modules, [m, l], direction, expected) => {
    // The lesson passed in is a new object, not the one held in `modules`. This works because the
    // lookup reads only moduleIndex and lessonIndex.
    const target = findAdjacentLesson(modules, lesson(m, l), direction);
    expect(target?.jsId ?? null).toBe(expected);
  });

  // The empty record has neither index, so the function returns null before it looks at the
  // modules.
  it('moves nowhere before any lesson is selected', () => {
    expect(findAdjacentLesson(full, {}, 'next')).toBeNull();
  });
});

describe('findAdjacentDownloadedLesson', () => {
  // Downloaded: 0.0, 1.2 and 2.1 (ids are the two indices written together).
  const downloaded = ['00', 12, '21'];
  it.each([
    ['next skips lessons that are not downloaded, across modules', [0, 0], 'next', 'j12'],
    ['next from the middle module', [1, 2], 'next', 'j21'],
    ['next after the last downloaded one', [2, 1], 'next', null],
    ['previous across modules', [2, 0], 'previous', 'j12'],
    ['previous to the first lesson', [1, 0], 'previous', 'j00'],
    ['previous before the first downloaded one', [0, 0], 'previous', null],
  ] as const)('%s', (_name, [m, l], direction, expected) => {
    const target = findAdjacentDownloadedLesson(full, lesson(m, l), direction, downloaded);
    expect(target?.jsId ?? null).toBe(expected);
  });

  // From 0.1 the scan finds no lessons in module 1 and goes on to module 2, where 2.0 is not
  // downloaded and 2.1 is. The plain neighbour search returns null from the same position.
  it('also crosses a module without lessons', () => {
    const target = findAdjacentDownloadedLesson(withEmptyMiddle, lesson(0, 1), 'next', ['21']);
    expect(target?.jsId).toBe('j21');
  });
});

describe('findLessonByJsId', () => {
  it('finds the first lesson with the jsId, and nothing for an unknown or empty one', () => {
    expect(findLessonByJsId(full, 'j11')).toMatchObject({ moduleIndex: 1, lessonIndex: 1 });
    expect(findLessonByJsId(full, 'nenhuma')).toBeNull();
    expect(findLessonByJsId(full, '')).toBeNull();
    expect(findLessonByJsId(undefined, 'j11')).toBeNull();
  });
});

describe('lessonPlayerId', () => {
  it.each([
    [
      'the chosen player when the lesson has it',
      'video',
      [native, youtube],
      'native',
      false,
      'native',
    ],
    [
      'the lesson\u2019s first player when it lacks the chosen one',
      'video',
      [youtube],
      'native',
      false,
      'youtube',
    ],
    ['a native-only lesson with YouTube chosen', 'video', [native], 'youtube', false, 'native'],
    ['a downloaded lesson keeps the choice', 'video', [youtube], 'native', true, 'native'],
    ['a lesson without players keeps the choice', 'video', [], 'native', false, 'native'],
    ['another type keeps the choice', 'arquivo', [], 'native', false, 'native'],
  ] as const)('%s', (_name, type, players, selected, downloaded, expected) => {
    // Mirrors the rule that the initial player is the first available one; with an empty list it
    // is undefined, and the chosen player is returned.
    const initialPlayerId = players[0]?.id;
    expect(
      lessonPlayerId(
        { type, availablePlayers: [...players], initialPlayerId },
        selected,
        downloaded,
      ),
    ).toBe(expected);
  });
});
