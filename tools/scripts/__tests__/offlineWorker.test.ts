/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { generateOfflineWorker, WORKER_FILE } from '../offline-worker.ts';

/**
 * 32 hexadecimal digits, the form of the content hash in exported file names. The worker generator
 * has to recognise it, as a hashed name needs no revision.
 */
const HASH = '0123456789abcdef0123456789abcdef';

// The shape of an exported web build, with small stand-in files.
const BUILD: Record<string, string> = {
  'index.html': '<!doctype html><div id="root"></div>',
  [`_expo/static/js/web/index-${HASH}.js`]: 'console.log("app")',
  [`_expo/static/js/web/workbox-window-${HASH}.js`]: 'console.log("chunk")',
  [`assets/node_modules/@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.${HASH}.ttf`]:
    'font',
  [`assets/node_modules/@expo/vector-icons/Fonts/Ionicons.${HASH}.ttf`]: 'icons',
  [`assets/src/assets/images/logo/logo.${HASH}.png`]: 'png',
  [`assets/src/assets/images/logo/logo.${HASH}@2x.png`]: 'png2',
  'metadata.json': '{"version":0}',
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
};

let folder: string;

/**
 * Adds or overwrites files and leaves the rest of the folder alone, so a test can change one file
 * of a build already written.
 */
function write(files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), text);
  }
}

/** The precache list as the generated worker holds it: url and revision. */
function precacheOf(): Map<string, string | null> {
  // The worker is read as text, not run. The pattern expects the compact form
  // {url:"...",revision:null}; another way of printing the list would give an empty map.
  const worker = readFileSync(join(folder, WORKER_FILE), 'utf8');
  const entries = new Map<string, string | null>();
  for (const [, url, revision] of worker.matchAll(
    /\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g,
  )) {
    // A revision is captured with its quotes, which are cut off here; the bare word null becomes a
    // real null.
    entries.set(url, revision === 'null' ? null : revision.slice(1, -1));
  }
  return entries;
}

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'offline-worker-'));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

describe('generateOfflineWorker', () => {
  it("precaches the page, scripts, fonts and pictures, and none of the build's other files", async () => {
    write(BUILD);
    const { files } = await generateOfflineWorker(folder);
    // Nine files less the source map and metadata.json leave seven. Both the returned list and the
    // worker's own text must hold exactly those.
    const expected = Object.keys(BUILD).filter((path) => !/\.map$|metadata\.json$/.test(path));
    expect([...files].sort()).toEqual(expected.sort());
    expect([...precacheOf().keys()].sort()).toEqual(expected.sort());
  }, 60_000);

  it('gives the page a content revision, so a new build replaces it, and hashed names none', async () => {
    write(BUILD);
    await generateOfflineWorker(folder);
    const first = precacheOf();
    // A hashed name changes with its content, so the address alone tells versions apart. The page
    // keeps the address index.html and needs a revision to be fetched again.
    expect(first.get(`_expo/static/js/web/index-${HASH}.js`)).toBeNull();
    // The density suffix stands after the hash, and the name must still count as hashed.
    expect(first.get(`assets/src/assets/images/logo/logo.${HASH}@2x.png`)).toBeNull();
    expect(first.get('index.html')).toMatch(/^[0-9a-f]{32}$/);

    write({ 'index.html': '<!doctype html><div id="root"></div><script src="/new.js"></script>' });
    await generateOfflineWorker(folder);
    expect(precacheOf().get('index.html')).not.toEqual(first.get('index.html'));
  }, 60_000);

  it('fails the build when a file would be left out for its size', async () => {
    // The picture has 4096 bytes against a limit of 1024. Leaving it out quietly would give a
    // worker that lacks a file when offline.
    write({ ...BUILD, [`assets/big.${HASH}.png`]: 'x'.repeat(4096) });
    await expect(generateOfflineWorker(folder, { maxFileBytes: 1024 })).rejects.toThrow(
      /would leave files out/,
    );
  }, 60_000);

  it('fails on a folder that holds no exported page', async () => {
    write({ [`assets/src/assets/images/logo/logo.${HASH}.png`]: 'png' });
    await expect(generateOfflineWorker(folder)).rejects.toThrow(/No exported page/);
  }, 60_000);
});
