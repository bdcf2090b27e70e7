/*
 * Keeps three lists of Montserrat families equal: the names quoted in the source files, the ones
 * the app loads, and the theme's `fonts`. It also checks how each one is displayed while loading.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { FontDisplay } from 'expo-font';

import { fonts } from '@/theme';
import { appFontMap } from '..';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Test folders are skipped so that names quoted only in tests don't count as used.
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('app fonts', () => {
  it('load every Montserrat family a style names, and no other', () => {
    const named = new Set<string>();
    for (const file of sourceFiles(join(__dirname, '../../..'))) {
      // Finds only complete names in single or double quotes; a name built from parts is not seen.
      for (const match of readFileSync(file, 'utf8').matchAll(/['"](Montserrat-[A-Za-z]+)['"]/g))
        named.add(match[1]);
    }
    const loaded = Object.keys(appFontMap).filter((family) => family.startsWith('Montserrat'));
    expect([...named].sort()).toEqual([...loaded].sort());
    expect(loaded.sort()).toEqual(Object.values(fonts).sort());
  });

  it('let text show at once in the browser and swap when a file is in', () => {
    for (const family of Object.values(fonts)) {
      expect(appFontMap[family]).toEqual({ uri: expect.anything(), display: FontDisplay.SWAP });
    }
    expect(appFontMap).toHaveProperty('ionicons');
  });
});
