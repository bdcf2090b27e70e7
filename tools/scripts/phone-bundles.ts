// `npm run bundles:phone` (part of `npm test`): exports the Android and iOS bundles (Hermes)
// and the web bundle with source maps into a temporary folder, reads each bundle's module list
// from its source map, and fails when an export fails, a bundle carries a module of the other
// side (tools/scripts/bundle-rules.ts), or a phone bundle is over its budget in
// tools/bench/phone-bundle-budget.json. `--keep <dir>` exports into `dir` and leaves it there.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  describeViolation,
  forbiddenModules,
  judge,
  modulesOfSourceMap,
  type BundlePlatform,
  type Violation,
} from './bundle-rules.ts';

/**
 * The work runs from top to bottom: the output folder is chosen, `run` exports all three platforms
 * with one command, then walks them one by one, gathering module violations and sizes. A failed
 * export, an absent bundle or an absent map ends the run at once with 1, while violations and
 * budget overruns are collected first, so that one run reports them all. These constants must
 * stand above the `try`: `run` is hoisted, but the values it reads are not.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const BUDGET_FILE = join(ROOT, 'tools/bench/phone-bundle-budget.json');
const PLATFORMS: BundlePlatform[] = ['android', 'ios', 'web'];

type Budget = Record<'android' | 'ios', { bytes: number }>;

const args = process.argv.slice(2);
const keepAt = args.indexOf('--keep');
/**
 * A relative `--keep` folder is resolved against the caller's directory here, because Expo is
 * started in ROOT and would otherwise take it from there.
 */
const outDir =
  keepAt >= 0 ? resolve(args[keepAt + 1] ?? '') : mkdtempSync(join(tmpdir(), 'bundles-'));
const started = Date.now();

try {
  // Setting `exitCode` instead of calling `process.exit` lets the `finally` below run, so the
  // temporary folder goes even when `run` throws.
  process.exitCode = run();
} finally {
  if (keepAt < 0) rmSync(outDir, { recursive: true, force: true });
}

function run(): number {
  // Output is captured, not inherited, so that it is shown only on failure; the raised `maxBuffer`
  // keeps a long file listing from ending the child early.
  const exported = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...PLATFORMS.flatMap((platform) => ['-p', platform]),
      '--source-maps',
      '--output-dir',
      outDir,
    ],
    {
      cwd: ROOT,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  // `status` is null when the child was killed by a signal or never started, so those cases count
  // as failures too.
  if (exported.status !== 0) {
    // The export lists every file it writes; on failure its end says why.
    console.error(
      `${exported.stdout ?? ''}\n${exported.stderr ?? ''}`.split('\n').slice(-60).join('\n'),
    );
    console.error(`Bundle export failed (exit ${exported.status ?? exported.signal}).`);
    return 1;
  }

  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as Budget;
  const violations: Violation[] = [];
  const overBudget: string[] = [];
  for (const platform of PLATFORMS) {
    const folder = join(outDir, '_expo/static/js', platform);
    const files = readdirSync(folder);
    const bundles = files.filter((file) => !file.endsWith('.map'));
    if (bundles.length === 0) {
      console.error(`The ${platform} export wrote no bundle.`);
      return 1;
    }
    let modules = 0;
    for (const bundle of bundles) {
      if (!files.includes(`${bundle}.map`)) {
        console.error(
          `${platform} bundle ${bundle} has no source map: its modules cannot be read.`,
        );
        return 1;
      }
      const map = JSON.parse(readFileSync(join(folder, `${bundle}.map`), 'utf8'));
      const list = modulesOfSourceMap(map, ROOT);
      modules += list.length;
      violations.push(...forbiddenModules(platform, bundle, list));
    }
    // Source maps are already filtered out of `bundles`, so only shipped code counts towards the
    // size.
    const bytes = bundles.reduce((sum, bundle) => sum + statSync(join(folder, bundle)).size, 0);
    // Web has no budget here, but its modules have already gone through `forbiddenModules` above.
    if (platform === 'web') {
      console.log(`web: ${bundles.length} scripts, ${modules} modules`);
      continue;
    }
    const limit = budget[platform].bytes;
    console.log(
      `${platform}: ${bytes} bytes in ${bundles.length} bundle(s), ${modules} modules (budget ${limit} bytes)`,
    );
    // A bundle exactly at its limit passes: with a limit of 1000, 1000 bytes is fine and 1001 is
    // over.
    if (bytes > limit) overBudget.push(`${platform} ${bytes} > ${limit}`);
  }

  const { failures, pending, stalePending } = judge(violations);
  for (const violation of pending) {
    console.warn(`pending: ${describeViolation(violation)} until its phone implementation lands`);
  }
  let failed = false;
  if (failures.length > 0) {
    console.error(`Modules in the wrong bundle:\n${failures.map(describeViolation).join('\n')}`);
    failed = true;
  }
  // An entry that no longer matches anything fails the check, so the pending list cannot outlive
  // its reason.
  if (stalePending.length > 0) {
    console.error(
      `No phone bundle carries ${stalePending.join(', ')} any more: remove it from PENDING_IN_PHONE_BUNDLES in tools/scripts/bundle-rules.ts.`,
    );
    failed = true;
  }
  if (overBudget.length > 0) {
    console.error(`Phone bundle over its budget (${BUDGET_FILE}): ${overBudget.join(', ')}`);
    failed = true;
  }
  console.log(
    `Bundle check ${failed ? 'FAILED' : 'passed'} in ${((Date.now() - started) / 1000).toFixed(1)} s${keepAt >= 0 ? ` (kept in ${outDir})` : ''}`,
  );
  return failed ? 1 : 0;
}
