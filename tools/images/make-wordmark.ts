// Draws the wordmark of dark bars (the accent ring with its tail beside "quorla" in white) as
// PNG pictures at 1x, 2x and 3x from one vector drawing, in the Chromium the tests use.
//   node tools/images/make-wordmark.ts
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.ts';

/**
 * Width and height are in CSS pixels; each picture measures these times its scale, so the 3x file
 * is 360 x 96.
 */
const WIDTH = 120;
const HEIGHT = 32;
const ACCENT = '#FF7417';
const out = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'src',
  'assets',
  'images',
  'logo',
);

/**
 * The font goes into the page as base64 text, so the drawing depends on no font installed on the
 * machine and no request.
 */
const font = readFileSync(
  createRequire(import.meta.url).resolve(
    '@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf',
  ),
).toString('base64');

const page = `<!doctype html>
<style>
  @font-face { font-family: Wordmark; src: url(data:font/ttf;base64,${font}); }
  html, body { margin: 0; background: transparent; }
  svg { display: block; }
</style>
<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <circle cx="13" cy="13" r="8.6" fill="none" stroke="${ACCENT}" stroke-width="4.2"/>
  <line x1="19.4" y1="19.4" x2="25.6" y2="25.6" stroke="${ACCENT}" stroke-width="4.2" stroke-linecap="round"/>
  <text x="34" y="23" fill="#FFFFFF" font-family="Wordmark" font-size="22" letter-spacing="0.2">quorla</text>
</svg>`;

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
const browser = await chromium.launch({ executablePath });
try {
  for (const scale of [1, 2, 3]) {
    // The device scale is fixed when a context is made, so each scale gets its own. The layout
    // stays 120 x 32 CSS pixels and just the pixel density changes.
    const context = await browser.newContext({
      viewport: { width: WIDTH, height: HEIGHT },
      deviceScaleFactor: scale,
    });
    const tab = await context.newPage();
    await tab.setContent(page);
    // The word must be drawn after the embedded font is ready, or a fallback font could end up in
    // the picture.
    await tab.evaluate(() => document.fonts.ready);
    const name = scale === 1 ? 'quorla.png' : `quorla@${scale}x.png`;
    await tab.locator('svg').screenshot({ path: join(out, name), omitBackground: true });
    console.log(`${name}: ${WIDTH * scale} x ${HEIGHT * scale}`);
    await context.close();
  }
} finally {
  await browser.close();
}
