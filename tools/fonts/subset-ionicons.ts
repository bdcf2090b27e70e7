// Writes the app's icon set: the glyph map of the Ionicons names the app draws and the icon
// font cut down to those glyphs (the full font is 390 KB and was fetched at every start).
// Names are listed in tools/fonts/ionicons-names.json; to draw a new icon, add its name there
// and run:  npm run icons
// The type check refuses a name that is not in the map.
import { copyFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  FONT_FILE,
  GLYPHS_FILE,
  VENDOR_DIR,
  glyphsSource,
  listedNames,
  subsetFontFile,
  subsetGlyphMap,
} from './ionicons.ts';

const glyphs = subsetGlyphMap(listedNames());
writeFileSync(GLYPHS_FILE, glyphsSource(glyphs));
const font = await subsetFontFile(glyphs);
writeFileSync(FONT_FILE, font);
copyFileSync(join(VENDOR_DIR, 'LICENSE'), join(dirname(FONT_FILE), 'LICENSE'));
console.log(`${Object.keys(glyphs).length} icons, font ${font.length} bytes`);
