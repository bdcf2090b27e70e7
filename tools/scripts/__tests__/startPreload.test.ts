/*
 * Checks the step that finds exported pictures by their unhashed names and writes preload links
 * for them into the page's head. Each test gets a fresh temporary folder, which a small helper
 * fills the way an export would, and the last test runs the lookup and the page edit together on
 * an index.html on disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findExported, preloadStartImages, withImagePreloads } from '../start-preload';

const PAGE = '<!doctype html><html><head><title>x</title></head><body></body></html>';

describe('the start pictures named in the exported page', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'start-preload-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  function exportFile(path: string, body = '') {
    // The '..' drops the file name, so assets/img/bg.0a1b.png makes assets/img before the write.
    mkdirSync(join(folder, path, '..'), { recursive: true });
    writeFileSync(join(folder, path), body);
  }

  it('finds a picture by its name with the content hash, and no other of the folder', () => {
    exportFile('assets/img/bg.0a1b.png');
    // This name starts with bg too, and the next file differs from the first only in its
    // extension; neither may be taken for bg.png.
    exportFile('assets/img/bg_dark.9f9f.png');
    exportFile('assets/img/bg.0a1b.webp');
    expect(findExported(folder, 'assets/img/bg.png')).toBe('/assets/img/bg.0a1b.png');
    expect(findExported(folder, 'assets/img/bg_dark.png')).toBe('/assets/img/bg_dark.9f9f.png');
    expect(findExported(folder, 'assets/img/none.png')).toBeNull();
    expect(findExported(folder, 'assets/missing/bg.png')).toBeNull();
  });

  it('adds one high-priority preload per picture to the head, once', () => {
    const once = withImagePreloads(PAGE, ['/a.png']);
    expect(once).toContain(
      '<link rel="preload" as="image" href="/a.png" fetchpriority="high" /></head>',
    );
    expect(withImagePreloads(once, ['/a.png'])).toBe(once);
    expect(() => withImagePreloads('<html><body></body></html>', ['/a.png'])).toThrow('</head>');
  });

  it('writes the welcome background into the exported page, and fails when it is missing', () => {
    writeFileSync(join(folder, 'index.html'), PAGE);
    // The page exists but the picture does not yet, so the error has to name the picture; once it
    // is exported, the same call succeeds.
    expect(() => preloadStartImages(folder)).toThrow('background_onboarding.png');
    exportFile('assets/src/assets/images/background/background_onboarding.c0ffee.png');
    expect(preloadStartImages(folder)).toEqual([
      '/assets/src/assets/images/background/background_onboarding.c0ffee.png',
    ]);
    expect(readFileSync(join(folder, 'index.html'), 'utf8')).toContain(
      'href="/assets/src/assets/images/background/background_onboarding.c0ffee.png"',
    );
  });
});
