// The export puts every module the start needs into one script of about 1 MB. The browser
// compiles a script on a streaming thread while it downloads, one thread per script, and runs
// it only once it is compiled: cut into a few parts, the start-up script compiles in parallel,
// and each part runs in a task of its own. This cuts it between two of its top-level statements
// (Metro's module definitions) into parts of about `PART_BYTES`, loaded in order as deferred
// scripts; classic scripts share one global scope, so the parts run exactly as the whole did.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { parse } from 'acorn';

import { pageScripts } from './startup-size.ts';

/**
 * About how much of the script each part holds (a part never cuts a statement). Smaller parts
 * compress less well, each on its own: four parts of the start-up script take some 2 KB of
 * gzip more than the whole, thirteen parts of 64 KB some 10 KB.
 */
export const PART_BYTES = 256 * 1024;

/**
 * Heads every part: the functions of the start-up script are nearly all called while the app
 * starts, so V8 compiles them all on the part's streaming thread as it downloads, rather than
 * one by one on the page's thread when each is first called. Other engines read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The name Expo gives the start-up script: the entry's name and a content hash. */
const STARTUP_SCRIPT = /^index-[0-9a-f]{16,}\.js$/;

/**
 * `code` cut between its top-level statements into parts of about `partBytes`, in order:
 * joined again, they are `code`. A file-level directive ("use strict") heads every part, as
 * each part is a script of its own. Throws when `code` is not a script.
 */
export function splitScript(code: string, partBytes = PART_BYTES): string[] {
  const program = parse(code, { ecmaVersion: 'latest', sourceType: 'script' });
  const directives = program.body.filter(
    (statement) => statement.type === 'ExpressionStatement' && 'directive' in statement,
  );
  const statements = program.body.slice(directives.length);
  const head = directives.map((statement) => code.slice(statement.start, statement.end)).join('');
  const bodyStart = statements[0]?.start ?? code.length;

  const parts: string[] = [];
  let partStart = bodyStart;
  for (const statement of statements) {
    // Everything after a statement up to the next one (its line break) stays with it.
    if (statement.start - partStart >= partBytes) {
      parts.push(code.slice(partStart, statement.start));
      partStart = statement.start;
    }
  }
  parts.push(code.slice(partStart));
  return parts.map((part, index) => (index === 0 ? code.slice(0, bodyStart) + part : head + part));
}

/** `name` of a part: its place and a hash of its content, as Expo names its scripts. */
export function partName(scriptName: string, index: number, content: string): string {
  const stem = scriptName.replace(/-[0-9a-f]{16,}\.js$/, '');
  const hash = createHash('md5').update(content).digest('hex');
  return `${stem}-${index + 1}-${hash}.js`;
}

/** `html` with the script tag of `address` replaced by one deferred tag per part, in order. */
export function withScriptParts(html: string, address: string, parts: readonly string[]): string {
  const tag = new RegExp(
    `<script src="${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}" defer></script>`,
  );
  if (!tag.test(html)) throw new Error(`the exported page does not load ${address} deferred`);
  return html.replace(tag, () =>
    parts.map((part) => `<script src="${part}" defer></script>`).join(''),
  );
}

/**
 * Cuts the exported page's start-up script into parts and has the page load them instead.
 * Returns the parts' addresses (the one script's, when it is small enough to stay whole).
 */
export function splitStartupScript(folder: string, partBytes = PART_BYTES): string[] {
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  const addresses = pageScripts(html).filter((address) => STARTUP_SCRIPT.test(basename(address)));
  if (addresses.length !== 1)
    throw new Error(`expected one start-up script in ${page}, found ${addresses.length}`);
  const [address] = addresses;
  const file = join(folder, address);
  const parts = splitScript(readFileSync(file, 'utf8'), partBytes);
  if (parts.length === 1) return [address];

  const partAddresses = parts.map((part, index) => {
    const content = COMPILE_HINT + part;
    const partAddress = `${dirname(address)}/${partName(basename(address), index, content)}`;
    writeFileSync(join(folder, partAddress), content);
    return partAddress;
  });
  writeFileSync(page, withScriptParts(html, address, partAddresses));
  rmSync(file);
  return partAddresses;
}
