/** @jest-environment node */
import { resolve } from 'node:path';

import {
  describeCycle,
  findCycles,
  importGraph,
  importsOf,
  readSources,
  resolveImport,
} from '../import-graph.ts';

/**
 * The root of the repository, read from disk by the last test. The other tests work on texts and
 * paths held in memory.
 */
const ROOT = resolve(__dirname, '../../..');

/**
 * Takes file texts keyed by path, so a test can state a whole small project in place, and returns
 * each cycle as one line of text.
 */
const cyclesOf = (files: Record<string, string>) =>
  findCycles(importGraph(new Map(Object.entries(files)))).map(describeCycle);

describe('the import graph', () => {
  it('reads every form of import, with its line', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from '@/b';",
      "export { c } from '../c';",
      "export type * from './d';",
      "import './e';",
      "const f = () => import('./f');",
      "const g = require('./g');",
      "// import { h } from './h';",
      "jest.mock('./i');",
    ].join('\n');
    // Nine lines give seven imports: the commented-out import and the jest.mock call do not count.
    // Lines are counted from 1, as editors show them.
    expect(importsOf(text)).toEqual([
      { specifier: './a', line: 1 },
      { specifier: '@/b', line: 2 },
      { specifier: '../c', line: 3 },
      { specifier: './d', line: 4 },
      { specifier: './e', line: 5 },
      { specifier: './f', line: 6 },
      { specifier: './g', line: 7 },
    ]);
  });

  it('resolves the alias, written endings, folder indexes and every platform file', () => {
    const files = new Set([
      'src/store/types.ts',
      'src/store/network/index.ts',
      'src/platform/files/index.ts',
      'src/platform/files/phone.native.ts',
      'src/platform/files/phone.web.ts',
      'tools/stand-in-api/state.ts',
    ]);
    // Stands in for the disk: a path exists when it is in the set, so resolution has to try the
    // possible endings against it.
    const isSource = (path: string) => files.has(path);
    expect(resolveImport('src/app/App.tsx', '@/store/types', isSource)).toEqual([
      'src/store/types.ts',
    ]);
    expect(resolveImport('src/store/types.ts', './network', isSource)).toEqual([
      'src/store/network/index.ts',
    ]);
    // No plain phone.ts exists, so the import stands for both platform files. Both are returned,
    // web first, since a cycle through either one matters.
    expect(resolveImport('src/platform/files/index.ts', './phone', isSource)).toEqual([
      'src/platform/files/phone.web.ts',
      'src/platform/files/phone.native.ts',
    ]);
    expect(resolveImport('tools/stand-in-api/routes/x.ts', '../state.ts', isSource)).toEqual([
      'tools/stand-in-api/state.ts',
    ]);
    // A package and a picture are not sources of the project. They resolve to an empty list and so
    // add nothing to the graph.
    expect(resolveImport('src/app/App.tsx', 'react-native', isSource)).toEqual([]);
    expect(resolveImport('src/app/App.tsx', '@/assets/logo.png', isSource)).toEqual([]);
  });

  it('names each cycle by its modules and import lines, type-only imports included', () => {
    expect(
      cyclesOf({
        'src/store/types.ts': "import type { NetworkState } from './network';",
        'src/store/network/index.ts': "\n\nimport type { RootState } from '../types';",
        'src/store/auth/index.ts': "import type { RootState } from '../types';",
      }),
    ).toEqual([
      'src/store/network/index.ts:3 -> src/store/types.ts:1 -> src/store/network/index.ts',
    ]);
  });

  // Three files in a ring give one cycle, not one for each starting point, and a file that imports
  // itself is a cycle of one. In the last project learning leads to courses and on to
  // programmeCertificates, where the path ends, so nothing is reported.
  it('gives one cycle of each knot, and none where the imports go one way', () => {
    const ring = {
      'routes/courses.ts': "import { isProgrammeId } from './programmes.ts';",
      'routes/programmes.ts': "import { coverFor } from './learning.ts';",
      'routes/learning.ts': "import { findCourse } from './courses.ts';",
    };
    expect(cyclesOf(ring)).toEqual([
      'routes/courses.ts:1 -> routes/programmes.ts:1 -> routes/learning.ts:1 -> routes/courses.ts',
    ]);
    expect(cyclesOf({ 'a.ts': "import './a';" })).toEqual(['a.ts:1 -> a.ts']);
    expect(
      cyclesOf({
        'routes/courses.ts': "import { isProgrammeId } from '../programmeCertificates.ts';",
        'routes/programmes.ts': "import { coverFor } from '../covers.ts';",
        'routes/learning.ts': "import { findCourse } from './courses.ts';",
        'programmeCertificates.ts': '',
        'covers.ts': '',
      }),
    ).toEqual([]);
  });
});

// Comparing the described cycles with an empty list makes a failure print the modules and lines to
// look at. Since a graph with no edges would also pass that, two known imports are checked first;
// if either is moved, its check must follow.
it('src and the stand-in API import without cycles', () => {
  const edges = importGraph(readSources(ROOT, ['src', 'tools/stand-in-api']));
  // The graph is the real one: a module of each tree and its imports were read.
  const imports = (from: string, to: string) =>
    edges.some((edge) => edge.from === from && edge.to === to);
  expect(imports('src/store/types.ts', 'src/store/auth/types.ts')).toBe(true);
  expect(
    imports('tools/stand-in-api/routes/learning.ts', 'tools/stand-in-api/routes/courses.ts'),
  ).toBe(true);
  expect(findCycles(edges).map(describeCycle)).toEqual([]);
});
