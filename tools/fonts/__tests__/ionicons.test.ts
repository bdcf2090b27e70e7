/** @jest-environment node */
import { readFileSync } from 'node:fs';

import {
  FONT_FILE,
  GLYPHS_FILE,
  fullGlyphMap,
  glyphsSource,
  listedNames,
  subsetFontFile,
  subsetGlyphMap,
} from '../ionicons.ts';

// The icon set in the app must be what the names list gives: a name added to the list
// without running the script (or a hand edit of the map) fails here.
describe('the app icon set', () => {
  const glyphs = subsetGlyphMap(listedNames());

  it('holds the listed names with the glyphs of the full set', () => {
    const full = fullGlyphMap();
    expect(Object.keys(glyphs)).toEqual(listedNames());
    for (const [name, code] of Object.entries(glyphs)) expect(code).toBe(full[name]);
    expect(readFileSync(GLYPHS_FILE, 'utf8')).toBe(glyphsSource(glyphs));
  });

  it('ships the font cut to exactly those glyphs', async () => {
    const expected = await subsetFontFile(glyphs);
    expect(readFileSync(FONT_FILE).equals(expected)).toBe(true);
    // A cut without the glyphs would be tiny; the full font is about 390 KB.
    expect(expected.length).toBeGreaterThan(5_000);
    expect(expected.length).toBeLessThan(40_000);
  });

  it('refuses a name the full set does not have', () => {
    expect(() => subsetGlyphMap(['chevron-back', 'no-such-icon'])).toThrow('no-such-icon');
  });
});
