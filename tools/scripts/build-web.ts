// `npm run build:web`: exports the web app and adds the service worker that lets it start
// with no network. Options after `--` go to `expo export` (default folder: dist).
import { spawnSync } from 'node:child_process';

import { generateOfflineWorker, WORKER_FILE } from './offline-worker.ts';
import { copyPdfWorker } from './pdf-worker.ts';
import { splitStartupScript } from './split-startup.ts';
import { preloadStartImages } from './start-preload.ts';

const args = process.argv.slice(2);
const folderAt = args.indexOf('--output-dir');
const folder = folderAt >= 0 ? args[folderAt + 1] : 'dist';
if (!folder) {
  console.error('--output-dir needs a folder');
  process.exit(1);
}

copyPdfWorker();

const exported = spawnSync(
  'npx',
  ['expo', 'export', '-p', 'web', ...(folderAt >= 0 ? [] : ['--output-dir', folder]), ...args],
  { stdio: 'inherit', env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env } },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

try {
  const parts = splitStartupScript(folder);
  console.log(`Start-up script: ${parts.length} parts`);
  preloadStartImages(folder);
  const { files, bytes } = await generateOfflineWorker(folder);
  console.log(
    `Offline worker: ${folder}/${WORKER_FILE} precaches ${files.length} files (${(bytes / 1024 / 1024).toFixed(1)} MB)`,
  );
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
