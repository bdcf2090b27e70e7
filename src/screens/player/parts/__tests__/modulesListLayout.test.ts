/*
 * Checks the arithmetic behind the lesson list without rendering it. Sections are flattened into
 * entries, the entries give heights and running offsets, and a module and lesson index pair gives
 * the position of one row.
 */
import type { PlayerLesson } from '@/services/player';
import { entryLayout, listEntries, rowOffset } from '../ModulesList/layout';
import type { ModuleSection } from '../ModulesList/modulesListReducer';

function lesson(id: string, type: PlayerLesson['type'] = 'video'): PlayerLesson {
  return { id, jsId: `j${id}`, type, link: '', title: id } as PlayerLesson;
}

/**
 * Lesson 2 is the certificate: with the flag true it leaves module A for its own header at the
 * front.
 */
const SECTIONS: ModuleSection[] = [
  { id: 1, jsId: 'm0', title: 'A', index: 0, data: [lesson('1'), lesson('2', 'certificado')] },
  { id: 2, jsId: 'm1', title: 'B', index: 1, data: [lesson('3'), lesson('4')] },
];

describe('the lesson list geometry', () => {
  it('gives each entry its fixed height and the running offset from the top', () => {
    const entries = listEntries(SECTIONS, true);
    expect(entries.map((entry) => entry.kind)).toEqual([
      'certificateHeader',
      'certificate',
      'header',
      'lesson',
      'header',
      'lesson',
      'lesson',
    ]);
    // An offset is the sum of the lengths before it: the fourth entry starts at 56 + 72 + 56 =
    // 184.
    expect(entryLayout(entries)).toEqual({
      lengths: [56, 72, 56, 72, 56, 72, 72],
      offsets: [0, 56, 128, 184, 256, 312, 384],
    });
  });

  it('puts a row at the offset its item layout gives, below the padding', () => {
    const entries = listEntries(SECTIONS, false);
    const { offsets } = entryLayout(entries);
    const row = entries.findIndex((entry) => entry.key === '4');
    expect(rowOffset(entries, { moduleIndex: 1, lessonIndex: 1 })).toBe(20 + offsets[row]!);
  });

  it('lays out nothing for a course without modules', () => {
    expect(entryLayout(listEntries([], false))).toEqual({ lengths: [], offsets: [] });
  });
});
