// The start-up JS of an exported web build: the scripts its start page loads, raw and
// gzipped. With --check, fails when either is over the budget in tools/bench/startup-budget.json.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * Measures what the start page's script tags load, both as a function for importers and as a
 * command that prints the result. The command part runs only when this module is the entry script,
 * and its exit code 1 on an overrun is what stops the end-to-end run that calls it.
 */
export interface StartupSize {
  scripts: string[];
  rawBytes: number;
  gzipBytes: number;
}

/** The addresses of the scripts a page loads, in order (an exported start page: the start-up JS). */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/** Sizes of the scripts named by the build's index.html (the start-up bundle). */
export function startupSize(buildDir: string): StartupSize {
  const scripts = pageScripts(readFileSync(join(buildDir, 'index.html'), 'utf8'));
  if (scripts.length === 0) throw new Error(`${buildDir}/index.html names no script`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const src of scripts) {
    const body = readFileSync(join(buildDir, new URL(src, 'http://build/').pathname));
    rawBytes += body.length;
    gzipBytes += gzipSync(body, { level: 9 }).length;
  }
  return { scripts, rawBytes, gzipBytes };
}

const BUDGET_FILE = join(dirname(fileURLToPath(import.meta.url)), '../bench/startup-budget.json');

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  // The first argument without "--" is the folder, so `--check` may stand before or after it.
  const buildDir = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
  const size = startupSize(buildDir);
  console.log(
    `start-up JS of ${buildDir}: ${size.rawBytes} bytes raw, ${size.gzipBytes} gzip (${size.scripts.length} scripts)`,
  );
  if (check) {
    const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as {
      rawBytes: number;
      gzipBytes: number;
    };
    // Each comparison gives false or a message; the filter keeps the messages, and a size equal to
    // its budget passes.
    const over = [
      size.rawBytes > budget.rawBytes && `raw ${size.rawBytes} > ${budget.rawBytes}`,
      size.gzipBytes > budget.gzipBytes && `gzip ${size.gzipBytes} > ${budget.gzipBytes}`,
    ].filter(Boolean);
    if (over.length > 0) {
      console.error(
        `start-up JS over its budget (tools/bench/startup-budget.json): ${over.join(', ')}`,
      );
      process.exit(1);
    }
    console.log(`within the budget of ${budget.rawBytes} raw, ${budget.gzipBytes} gzip`);
  }
}
