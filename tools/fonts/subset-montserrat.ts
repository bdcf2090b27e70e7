// Writes the browser's Montserrat files: the weights the app draws, cut down to the Latin
// characters of Portuguese texts (the full files carry Cyrillic and Vietnamese too, and
// weigh ten times as much). Text outside this set falls back to the system font glyph by
// glyph. Run again after adding a weight:  node tools/fonts/subset-montserrat.ts
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const here = dirname(fileURLToPath(import.meta.url));
const OUT = join(here, '../../src/assets/fonts/montserrat-latin');

/** The weights the app draws (src/theme/fonts.ts). */
export const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

/** Basic Latin, Latin-1 (all accented letters of Portuguese), and the usual punctuation. */
const RANGES: [number, number][] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02c6, 0x02c6],
  [0x02dc, 0x02dc],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
];

function characters() {
  let text = '';
  for (const [from, to] of RANGES)
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

mkdirSync(OUT, { recursive: true });
const packageDir = dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));
for (const weight of WEIGHTS) {
  const name = `Montserrat_${weight}.ttf`;
  const full = readFileSync(join(packageDir, weight, name));
  const subset = await subsetFont(full, characters(), {
    targetFormat: 'truetype',
    // Only the glyphs of these characters (no stylistic alternates), without hinting.
    noLayoutClosure: true,
    noHinting: true,
  });
  writeFileSync(join(OUT, name), subset);
  console.log(`${name}: ${full.length} -> ${subset.length} bytes`);
}
copyFileSync(join(packageDir, 'LICENSE_FONT'), join(OUT, 'LICENSE_FONT'));
