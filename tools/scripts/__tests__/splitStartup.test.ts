/*
 * Checks the cutting of a web build's start-up script into smaller scripts that the page loads in
 * its place. The first group of tests works on text alone: a small script in Metro's form is cut,
 * and whole and parts are run in fresh contexts to compare the order in which modules ran and what
 * they exported. The second group does the same through an exported folder on disk, where the
 * script file and the page have to change together.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInContext, createContext } from 'node:vm';

import {
  COMPILE_HINT,
  partName,
  splitScript,
  splitStartupScript,
  withScriptParts,
} from '../split-startup';

/** A start-up script as Metro writes it: a module registry, definitions, then the entry's run. */
const RUNTIME =
  'var modules = {}; var order = [];\n' +
  'function __d(factory, id) { modules[id] = { factory: factory }; }\n' +
  'function __r(id) { var m = modules[id]; if (!m.module) { m.module = { exports: {} }; ' +
  'm.factory(m.module); order.push(id); } return m.module.exports; }\n';
/**
 * The factory gets the module object as m, as __r in the runtime passes it. The closing line break
 * lets definitions be joined into one script and compared with the parts character by character.
 */
function definition(id: number, body: string) {
  return `__d(function (m) { ${body} }, ${id});\n`;
}
/**
 * Running module 3 pulls in 1 and 2. An id is noted after its factory has finished, so the
 * expected order is 1, 2, 3.
 */
const SCRIPT =
  RUNTIME +
  definition(1, "m.exports.text = 'first';") +
  // A template literal that spans lines and reads like a definition must stay whole.
  definition(2, 'm.exports.css = `a {\n__d(oops, 9);\n}`;') +
  definition(3, "m.exports.both = __r(1).text + ' ' + __r(2).css.length;") +
  '__r(3);\n';

/** What running `scripts` one after the other in one global scope leaves in `order`. */
function runInOrder(scripts: string[]) {
  // Each call gets a fresh global scope, so no run sees another's modules. Within a call the scope
  // is shared, as between script tags: top-level names of one part are visible to the next.
  const context = createContext({});
  for (const script of scripts) runInContext(script, context);
  // Module 3 has already run, so this returns its stored exports without running it again.
  return { order: context.order as number[], both: runInContext('__r(3).both', context) };
}

describe('cutting the start-up script into parts', () => {
  it('cuts only between top-level statements, and the parts run as the whole did', () => {
    const parts = splitScript(SCRIPT, 1);
    // One statement per part at the smallest size: 4 runtime statements, 3 definitions, the run.
    expect(parts).toHaveLength(8);
    expect(parts.join('')).toBe(SCRIPT);
    // Index 5 is the second definition: four runtime statements take 0 to 3 and the first
    // definition takes 4. A cut made by looking for lines that start with __d would have split it.
    expect(parts[5]).toContain('`a {\n__d(oops, 9);\n}`');
    expect(runInOrder(parts)).toEqual(runInOrder([SCRIPT]));
    expect(runInOrder(parts).order).toEqual([1, 2, 3]);
  });

  it('groups statements up to about the part size, never cutting a larger one', () => {
    // With a size of 100, the first definition (43 characters) leaves room, so the large one joins
    // it and takes the part past the size; the third starts a new part. With 10,000 all three fit
    // in one.
    const big = definition(5, `m.exports.data = '${'x'.repeat(500)}';`);
    const script = definition(4, 'm.exports.a = 1;') + big + definition(6, 'm.exports.b = 2;');
    // A part takes statements until it holds the size; the next statement starts a new one.
    expect(splitScript(script, 100)).toEqual([
      definition(4, 'm.exports.a = 1;') + big,
      definition(6, 'm.exports.b = 2;'),
    ]);
    expect(splitScript(script, 10_000)).toEqual([script]);
  });

  it('repeats a file-level directive at the head of every part, so each stays strict', () => {
    // A directive governs just the script it stands in, so later parts would lose strict mode
    // without their own copy. It does not count as a statement to cut at: two definitions give two
    // parts, not three.
    const script = `'use strict';\n${definition(1, 'm.exports.a = 1;')}${definition(2, 'm.exports.b = 2;')}`;
    const parts = splitScript(script, 1);
    expect(parts).toHaveLength(2);
    for (const part of parts) expect(part.startsWith("'use strict'")).toBe(true);
  });

  it('refuses what is not a script', () => {
    // The first text is a syntax error and the second is valid in a module alone. Cutting needs a
    // script that parses as a whole.
    expect(() => splitScript('__d(function () {, 1);')).toThrow();
    expect(() => splitScript('import x from "y";\n__r(1);')).toThrow();
  });

  it('names each part by its place and a hash of its content', () => {
    // The place is counted from 0 and the name from 1, so 2 gives index-3. The old hash is
    // replaced by one of the part's own content, so the name changes when the content does.
    const name = partName('index-0123456789abcdef0123.js', 2, 'content');
    expect(name).toMatch(/^index-3-[0-9a-f]{32}\.js$/);
    expect(partName('index-0123456789abcdef0123.js', 2, 'other')).not.toBe(name);
  });

  it('has the page load the parts in the script tag’s place, deferred and in order', () => {
    // Deferred scripts run in the order of their tags, so the runtime's tag must stay ahead and
    // the parts must take exactly the place of the old one. A script that the page does not name
    // is an error that quotes it.
    const html =
      '<script src="/r.js" defer></script><script src="/s/index-1.js" defer></script></body>';
    expect(withScriptParts(html, '/s/index-1.js', ['/s/a.js', '/s/b.js'])).toBe(
      '<script src="/r.js" defer></script><script src="/s/a.js" defer></script>' +
        '<script src="/s/b.js" defer></script></body>',
    );
    expect(() => withScriptParts(html, '/s/other.js', ['/s/a.js'])).toThrow('/s/other.js');
  });
});

describe('the exported page’s start-up script', () => {
  let folder: string;
  const scripts = '_expo/static/js/web';
  const entry = `${scripts}/index-0123456789abcdef0123456789abcdef.js`;
  const page = (body: string) =>
    `<!doctype html><html><head></head><body><div id="root"></div>${body}</body></html>`;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'split-startup-'));
    mkdirSync(join(folder, scripts), { recursive: true });
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('is replaced by its parts, each headed by the compile hint, and the page loads them', () => {
    writeFileSync(join(folder, entry), SCRIPT);
    writeFileSync(
      join(folder, 'index.html'),
      page(
        `<script src="/${scripts}/__expo-metro-runtime-aaaaaaaaaaaaaaaa.js" defer></script>` +
          `<script src="/${entry}" defer></script>`,
      ),
    );
    const parts = splitStartupScript(folder, 1);
    expect(parts).toHaveLength(8);
    expect(existsSync(join(folder, entry))).toBe(false);
    const html = readFileSync(join(folder, 'index.html'), 'utf8');
    // Addresses are collected in page order. The returned parts are addresses from the site's
    // root, with a leading slash, so they compare directly and can also be joined to the folder.
    const loaded = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(loaded).toEqual([`/${scripts}/__expo-metro-runtime-aaaaaaaaaaaaaaaa.js`, ...parts]);
    const contents = parts.map((part) => readFileSync(join(folder, part), 'utf8'));
    for (const content of contents) expect(content.startsWith(COMPILE_HINT)).toBe(true);
    // The hint at the head of each file must not change what the code does, so the files as
    // written are run and compared with the original script.
    expect(runInOrder(contents)).toEqual(runInOrder([SCRIPT]));
  });

  it('stays whole when it is small enough', () => {
    writeFileSync(join(folder, entry), SCRIPT);
    const html = page(`<script src="/${entry}" defer></script>`);
    writeFileSync(join(folder, 'index.html'), html);
    // Without a size argument the default applies, and this short script stays under it. The
    // result then names the original file, and neither the page nor the script is rewritten, not
    // even to add the hint.
    expect(splitStartupScript(folder)).toEqual([`/${entry}`]);
    expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe(html);
    expect(readFileSync(join(folder, entry), 'utf8')).toBe(SCRIPT);
  });

  it('fails the build when the page names no start-up script, or more than one', () => {
    // The script to cut is found through the page, so there must be exactly one candidate. No
    // script file is written in this test: the count has to be refused before any file is read.
    writeFileSync(join(folder, 'index.html'), page(''));
    expect(() => splitStartupScript(folder)).toThrow('found 0');
    writeFileSync(
      join(folder, 'index.html'),
      page(
        `<script src="/${entry}" defer></script>` +
          `<script src="/${scripts}/index-ffffffffffffffffffff.js" defer></script>`,
      ),
    );
    expect(() => splitStartupScript(folder)).toThrow('found 2');
  });
});
