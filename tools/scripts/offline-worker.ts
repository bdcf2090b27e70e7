// Generates the service worker of an exported web build: it precaches the build's own
// files (the page, its scripts and chunks, fonts and pictures) so that the app starts
// with no network, and caches nothing else (no API replies, no lesson files).
import { generateSW } from 'workbox-build';

/** Name of the worker in the build folder; the app registers it at the site's root. */
export const WORKER_FILE = 'sw.js';

/** What the page needs to start: the page, scripts, styles, fonts and pictures. */
export const PRECACHED_FILES =
  '**/*.{html,js,mjs,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,webp,svg,ico}';

// Expo puts a content hash in the names of scripts and assets: those URLs never change
// content, so the worker does not add a revision to them (nor to their @2x variants).
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/;

/** Large enough for the biggest font and the main script; anything bigger fails the build. */
export const MAX_PRECACHED_BYTES = 12 * 1024 * 1024;

export interface OfflineWorkerResult {
  /** Files precached, relative to the build folder. */
  files: string[];
  bytes: number;
}

export async function generateOfflineWorker(
  buildFolder: string,
  { maxFileBytes = MAX_PRECACHED_BYTES }: { maxFileBytes?: number } = {},
): Promise<OfflineWorkerResult> {
  let files: string[] = [];
  const { count, size, warnings } = await generateSW({
    globDirectory: buildFolder,
    globPatterns: [PRECACHED_FILES],
    globIgnores: [WORKER_FILE, '**/*.map', 'metadata.json'],
    swDest: `${buildFolder}/${WORKER_FILE}`,
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: maxFileBytes,
    // A reload at any address of the app gets the page, as the static server does.
    navigateFallback: '/index.html',
    // Not for the API's paths, nor for a file's address (a last segment with an extension).
    navigateFallbackDenylist: [/^\/v2(\/|$)/, /^\/__control(\/|$)/, /\/[^/?]+\.[^/?]+(\?.*)?$/],
    // The first worker takes the open page at once; a newer build's worker waits until
    // the page asks for it (see src/platform/offlineCache).
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    manifestTransforms: [
      async (manifest) => {
        files = manifest.map((entry) => entry.url);
        return { manifest, warnings: [] };
      },
    ],
  });
  // A file left out (too big, or a pattern that found nothing) would be missing offline.
  if (warnings.length > 0) {
    throw new Error(`The offline worker would leave files out:\n${warnings.join('\n')}`);
  }
  if (count === 0 || !files.includes('index.html')) {
    throw new Error(`No exported page in ${buildFolder} to precache`);
  }
  return { files, bytes: size };
}
