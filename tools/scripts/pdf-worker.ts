// pdf.js draws documents with a worker script that the page loads by address. The dev
// server and the export serve `public/` as the site's root, so the worker is copied there
// from the installed package (the copy is git-ignored; the page template beside it is not).
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export const PDF_WORKER_FILE = 'pdf.worker.min.mjs';

export function copyPdfWorker(publicFolder = 'public'): string {
  const packageFolder = dirname(require.resolve('pdfjs-dist/package.json'));
  const target = join(publicFolder, PDF_WORKER_FILE);
  mkdirSync(publicFolder, { recursive: true });
  copyFileSync(join(packageFolder, 'build', PDF_WORKER_FILE), target);
  return target;
}
