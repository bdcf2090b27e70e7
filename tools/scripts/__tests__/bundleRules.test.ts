/** @jest-environment node */
import {
  forbiddenModules,
  judge,
  modulesOfSourceMap,
  packageOf,
  type BundlePlatform,
} from '../bundle-rules.ts';

/**
 * A made-up project folder. Paths under it must come out relative to it, whatever machine runs the
 * tests.
 */
const ROOT = '/home/ci/app';

// The shape of the maps the export writes: Hermes maps list sources, web maps are index maps.
const phoneMap = (sources: string[]) => ({ version: 3, sources, mappings: '' });
/**
 * An index map keeps its sources one level down, inside sections. One section at offset 0 is
 * enough to show that the reader goes into them.
 */
const webMap = (sources: string[]) => ({
  version: 3,
  sections: [{ offset: { line: 0, column: 0 }, map: { version: 3, sources, mappings: '' } }],
});

/**
 * Modules put into every bundle that check builds: two virtual entries, two libraries and an app
 * file. None of them breaks a rule, so whatever check returns comes from the extra modules of the
 * test.
 */
const COMMON = [
  '__prelude__',
  '\0polyfill:environment-variables',
  '/node_modules/react-native/index.js',
  '/node_modules/@react-navigation/native/lib/module/index.js',
  '/src/app/App.tsx',
];

/**
 * Builds a map in the shape of the platform, runs it through the same two steps as a real bundle
 * (module list, then rules) and flattens each violation to "module: rule" for short comparisons.
 */
function check(platform: BundlePlatform, extra: string[]) {
  const map = platform === 'web' ? webMap([...COMMON, ...extra]) : phoneMap([...COMMON, ...extra]);
  return forbiddenModules(platform, 'index.js', modulesOfSourceMap(map, ROOT)).map(
    ({ module, rule }) => `${module}: ${rule}`,
  );
}

describe('module lists', () => {
  it('reads the sources of plain and index maps, relative to the project', () => {
    // Both spellings of a project file end up alike: '/src/a.ts' and '/home/ci/app/src/b.ts'
    // become 'src/a.ts' and 'src/b.ts'. The virtual entries have no file behind them and are
    // dropped.
    const map = webMap(['/src/a.ts', `${ROOT}/src/b.ts`, '\0shim:x', '__prelude__']);
    expect(modulesOfSourceMap(map, ROOT)).toEqual(['src/a.ts', 'src/b.ts']);
  });

  // The innermost node_modules folder decides, so workbox-core nested under package a counts as
  // workbox-core. A scoped name keeps both of its segments, and an app file belongs to no package.
  it.each([
    ['node_modules/idb/build/index.js', 'idb'],
    [
      'node_modules/@kesha-antonov/react-native-background-downloader/lib/index.js',
      '@kesha-antonov/react-native-background-downloader',
    ],
    ['node_modules/a/node_modules/workbox-core/index.js', 'workbox-core'],
    ['src/platform/files/opfs.ts', null],
  ])('%s belongs to %s', (module, name) => {
    expect(packageOf(module)).toBe(name);
  });
});

describe('forbidden modules', () => {
  // The same kinds of module that fail elsewhere pass here on their own side: expo-sqlite on a
  // phone, hls.js and a .web file in the browser.
  it('passes bundles that carry only their own side', () => {
    expect(check('android', ['/src/platform/objectdb/defaultBackend.native.ts'])).toEqual([]);
    expect(check('ios', ['/node_modules/expo-sqlite/build/index.js'])).toEqual([]);
    expect(
      check('web', [
        '/node_modules/hls.js/dist/hls.mjs',
        '/src/platform/video/VideoSurface.web.tsx',
      ]),
    ).toEqual([]);
  });

  // Each row holds a platform, one module that must not be there and the rule that names it. The
  // comparison is with a list of one, so a module that broke two rules at once would fail the test
  // too.
  it.each<[BundlePlatform, string, string]>([
    ['android', '/node_modules/hls.js/dist/hls.mjs', 'hls.js'],
    ['ios', '/node_modules/pdfjs-dist/build/pdf.mjs', 'pdfjs-dist'],
    ['android', '/node_modules/idb/build/index.js', 'idb'],
    ['ios', '/node_modules/workbox-window/build/workbox-window.prod.es5.mjs', 'workbox-*'],
    ['android', '/node_modules/react-youtube/dist/YouTube.esm.js', 'react-youtube'],
    [
      'ios',
      '/src/platform/backgroundDownloader/downloadWorker.ts',
      "the browser's download worker",
    ],
    ['android', '/src/platform/files/opfs.ts', 'the browser file system (OPFS)'],
    ['ios', '/src/platform/video/VideoSurface.web.tsx', "the app's .web files"],
    ['android', '/src/platform/x/index.ios.ts', "the app's iOS files"],
    ['ios', '/src/platform/x/index.android.ts', "the app's Android files"],
    ['web', '/node_modules/react-native-pdf/index.js', 'react-native-pdf'],
    ['web', '/node_modules/expo-sqlite/build/index.js', 'expo-sqlite'],
    [
      'web',
      '/node_modules/@react-native-google-signin/google-signin/lib/module/index.js',
      '@react-native-google-signin/google-signin',
    ],
    ['web', '/src/platform/secureStorage/index.native.ts', "the app's phone files"],
  ])('fails the %s bundle that carries %s, naming it', (platform, module, rule) => {
    // The leading slash goes because modules are reported relative to the project.
    expect(check(platform, [module])).toEqual([`${module.slice(1)}: ${rule}`]);
  });

  // The rules on file endings and on opfs.ts look at the app's own files. Libraries ship files
  // with such names for their own reasons and must not fail a bundle.
  it('does not take a library file of the same name for an app file', () => {
    expect(check('web', ['/node_modules/react-native/Libraries/Foo/foo.ios.js'])).toEqual([]);
    expect(check('android', ['/node_modules/some-lib/src/opfs.ts'])).toEqual([]);
  });
});

describe('pending browser files', () => {
  // The bundle name and the rule are fillers; these tests vary the platform and the module.
  const violation = (platform: BundlePlatform, module: string) => ({
    platform,
    bundle: 'index.hbc',
    module,
    rule: 'r',
  });

  // The second argument of judge lists modules that phones may still carry for now. The listed
  // opfs.ts moves to pending, the unlisted idb file stays a failure, and the entry is in use, so
  // it is not stale.
  it('reports a listed phone violation as pending and fails the rest', () => {
    const verdict = judge(
      [
        violation('android', 'src/platform/files/opfs.ts'),
        violation('ios', 'node_modules/idb/x.js'),
      ],
      ['src/platform/files/opfs.ts'],
    );
    expect(verdict.pending.map((v) => v.module)).toEqual(['src/platform/files/opfs.ts']);
    expect(verdict.failures.map((v) => v.module)).toEqual(['node_modules/idb/x.js']);
    expect(verdict.stalePending).toEqual([]);
  });

  // The list excuses phones alone. A web violation of a listed module still fails, and it does not
  // keep the entry alive either: with no phone carrying the module, the entry is reported as
  // stale.
  it('never excuses the web bundle, and names an entry no bundle needs any more', () => {
    const verdict = judge(
      [violation('web', 'src/platform/files/opfs.ts')],
      ['src/platform/files/opfs.ts'],
    );
    expect(verdict.failures).toHaveLength(1);
    expect(verdict.stalePending).toEqual(['src/platform/files/opfs.ts']);
  });
});
