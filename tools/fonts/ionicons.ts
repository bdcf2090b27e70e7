// The app's icon set, worked out from tools/fonts/ionicons-names.json: the glyph map of the
// listed Ionicons names and the icon font cut down to those glyphs. subset-ionicons.ts writes
// them; a test checks that what the app ships is what the list gives.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

const ROOT = process.cwd();
const require = createRequire(join(ROOT, 'package.json'));
const here = join(ROOT, 'tools/fonts');
export const NAMES_FILE = join(here, 'ionicons-names.json');
export const GLYPHS_FILE = join(ROOT, 'src/components/icons/ioniconsGlyphs.ts');
export const FONT_FILE = join(ROOT, 'src/assets/fonts/ionicons/Ionicons.ttf');

export const VENDOR_DIR = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

export function fullGlyphMap(): Record<string, number> {
  return JSON.parse(readFileSync(join(VENDOR_DIR, 'glyphmaps/Ionicons.json'), 'utf8'));
}

export function listedNames(): string[] {
  return [...new Set(JSON.parse(readFileSync(NAMES_FILE, 'utf8')) as string[])].sort();
}

/** The glyph map of the listed names, in name order; an unknown name throws. */
export function subsetGlyphMap(names: string[]): Record<string, number> {
  const full = fullGlyphMap();
  const unknown = names.filter((name) => full[name] === undefined);
  if (unknown.length > 0) throw new Error(`not Ionicons names: ${unknown.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, full[name]!]));
}

export function subsetFontFile(glyphs: Record<string, number>): Promise<Buffer> {
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(readFileSync(join(VENDOR_DIR, 'Fonts/Ionicons.ttf')), text, {
    targetFormat: 'truetype',
    noLayoutClosure: true,
  });
}

export function glyphsSource(glyphs: Record<string, number>): string {
  const entries = Object.entries(glyphs)
    .map(([name, code]) => {
      const key = /^[a-z_$][\w$]*$/i.test(name) ? name : `'${name}'`;
      return `  ${key}: 0x${code.toString(16)},`;
    })
    .join('\n');
  return (
    '// Written by tools/fonts/subset-ionicons.ts from tools/fonts/ionicons-names.json: do not edit.\n' +
    `export const ioniconsGlyphs = {\n${entries}\n} as const;\n`
  );
}
