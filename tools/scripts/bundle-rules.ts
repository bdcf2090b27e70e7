// Which modules may not be in which bundle: the browser's libraries and files stay out of the
// phone bundles, the phone libraries and the app's phone files out of the web bundle. The
// module list of a bundle is read from its source map.

export type BundlePlatform = 'android' | 'ios' | 'web';

interface Rule {
  /** What the module is, as the failure names it. */
  name: string;
  /** Matches a module path relative to the project (e.g. "node_modules/idb/build/index.js"). */
  matches: (module: string) => boolean;
}

export interface Violation {
  platform: BundlePlatform;
  bundle: string;
  module: string;
  rule: string;
}

/** The package a module path belongs to (the innermost node_modules), or null for the app's own. */
export function packageOf(module: string): string | null {
  const at = module.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = module.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

const isPackage = (name: string) => (module: string) => packageOf(module) === name;
const isAppFile = (pattern: RegExp) => (module: string) =>
  packageOf(module) === null && pattern.test(module);

const packageRules = (names: string[]): Rule[] =>
  names.map((name) => ({ name, matches: isPackage(name) }));

/** Browser libraries and the browser's own implementations. */
const WEB_ONLY: Rule[] = [
  ...packageRules(['hls.js', 'pdfjs-dist', 'idb', 'react-youtube']),
  { name: 'workbox-*', matches: (module) => packageOf(module)?.startsWith('workbox-') ?? false },
  {
    name: "the browser's download worker",
    matches: isAppFile(/^src\/platform\/backgroundDownloader\/downloadWorker\.ts$/),
  },
  {
    name: "the browser's downloader",
    matches: isAppFile(/^src\/platform\/backgroundDownloader\/browser\.ts$/),
  },
  {
    name: 'the browser file system (OPFS)',
    matches: isAppFile(/^src\/platform\/files\/opfs\.ts$/),
  },
  { name: "the app's .web files", matches: isAppFile(/\.web\.[jt]sx?$/) },
];

/**
 * Phone libraries. Those with no browser implementation would fail at the first call; the
 * browser implementations of google-signin, blob-util and expo-updates are empty stand-ins,
 * and expo-sqlite's would bring a WebAssembly engine that the browser build (IndexedDB) never uses.
 */
const PHONE_ONLY: Rule[] = [
  ...packageRules([
    '@react-native-google-signin/google-signin',
    '@kesha-antonov/react-native-background-downloader',
    'react-native-pdf',
    'react-native-blob-util',
    'expo-apple-authentication',
    'react-native-webview',
    'expo-sqlite',
    'expo-updates',
  ]),
  { name: "the app's phone files", matches: isAppFile(/\.(native|ios|android)\.[jt]sx?$/) },
];

const OTHER_PHONE: Record<'android' | 'ios', Rule> = {
  android: { name: "the app's iOS files", matches: isAppFile(/\.ios\.[jt]sx?$/) },
  ios: { name: "the app's Android files", matches: isAppFile(/\.android\.[jt]sx?$/) },
};

export function rulesFor(platform: BundlePlatform): Rule[] {
  return platform === 'web' ? PHONE_ONLY : [...WEB_ONLY, OTHER_PHONE[platform]];
}

/**
 * Browser files that the phone bundles still carry while their phone implementations are
 * being written: reported, not failed. An entry that no bundle carries any more fails the
 * step, so that the list only shrinks.
 */
export const PENDING_IN_PHONE_BUNDLES: string[] = [];

interface SourceMap {
  sources?: (string | null)[];
  sections?: { map: SourceMap }[];
}

/** The module paths of a source map (an index map's sections included), relative to `root`. */
export function modulesOfSourceMap(map: SourceMap, root: string): string[] {
  const found = new Set<string>();
  const walk = (part: SourceMap) => {
    for (const section of part.sections ?? []) walk(section.map);
    for (const source of part.sources ?? []) {
      const module = normaliseSource(source, root);
      if (module) found.add(module);
    }
  };
  walk(map);
  return [...found];
}

function normaliseSource(source: string | null, root: string): string | null {
  // Bundler-made modules (the prelude, polyfills, shims) have no file.
  if (!source || source.startsWith('\0') || source.startsWith('__')) return null;
  let path = source.replace(/\\/g, '/').replace(/^file:\/\//, '');
  const rootPrefix = `${root.replace(/\\/g, '/').replace(/\/$/, '')}/`;
  if (path.startsWith(rootPrefix)) path = path.slice(rootPrefix.length);
  return path.replace(/^\/+/, '');
}

/** The forbidden modules of one bundle. */
export function forbiddenModules(
  platform: BundlePlatform,
  bundle: string,
  modules: string[],
): Violation[] {
  const rules = rulesFor(platform);
  const violations: Violation[] = [];
  for (const module of modules) {
    const rule = rules.find((candidate) => candidate.matches(module));
    if (rule) violations.push({ platform, bundle, module, rule: rule.name });
  }
  return violations;
}

export interface BundleVerdict {
  failures: Violation[];
  pending: Violation[];
  /** Entries of the pending list that no phone bundle carries any more. */
  stalePending: string[];
}

/** Splits the violations of all bundles into failures and still-pending browser files. */
export function judge(
  violations: Violation[],
  pendingList: readonly string[] = PENDING_IN_PHONE_BUNDLES,
): BundleVerdict {
  const isPending = (violation: Violation) =>
    violation.platform !== 'web' && pendingList.includes(violation.module);
  const pending = violations.filter(isPending);
  const stalePending = pendingList.filter(
    (module) => !pending.some((violation) => violation.module === module),
  );
  return {
    failures: violations.filter((violation) => !isPending(violation)),
    pending,
    stalePending,
  };
}

export function describeViolation(violation: Violation): string {
  return `${violation.platform} bundle ${violation.bundle} carries ${violation.module} (${violation.rule})`;
}
