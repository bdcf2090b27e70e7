/** @jest-environment node */
// The native projects that `expo prebuild` makes from app.config.ts (in a temporary copy, with
// sample build settings): what the phones ask the user for and what the app answers to.
import plist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { ConfigContext } from 'expo/config';

import appConfig, {
  BUNDLE_ID,
  CAMERA_TEXT,
  googleIosUrlScheme,
  PHOTOS_TEXT,
  SCHEME,
  updatesConfig,
} from '../../../app.config';

const ROOT = resolve(__dirname, '../../..');
/**
 * Sample values in the form the settings require. The prebuild run gets both, and the tests look
 * for what they turn into in the generated files.
 */
const GOOGLE_IOS_CLIENT_ID = '123456789012-sample0abc.apps.googleusercontent.com';
const UPDATES_URL = 'https://updates.example.com/quorla';

/**
 * Evaluates the app config with just the given settings. Both variables are removed first, so
 * values set on the developer's machine or in CI cannot leak in, and the saved environment is put
 * back even when the config throws.
 */
const configWith = (env: Record<string, string>) => {
  const saved = { ...process.env };
  delete process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  delete process.env.EXPO_PUBLIC_UPDATES_URL;
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
};
/**
 * A plugin is listed either as a bare name or as a pair of name and options; this reduces both to
 * the name.
 */
const pluginNames = (config: ReturnType<typeof configWith>) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('build settings', () => {
  // The scheme is the client id turned round: the spaces and the ending
  // '.apps.googleusercontent.com' come off, and 'com.googleusercontent.apps.' goes in front of
  // what is left, here '42-x'.
  it.each([
    [GOOGLE_IOS_CLIENT_ID, 'com.googleusercontent.apps.123456789012-sample0abc'],
    [' 42-x.apps.googleusercontent.com ', 'com.googleusercontent.apps.42-x'],
  ])('derives the Google URL scheme of %s', (clientId, scheme) => {
    expect(googleIosUrlScheme(clientId)).toBe(scheme);
  });

  // An id that is already reversed, one of another domain and one with nothing before the ending.
  // The error has to name the variable, so that whoever builds knows which setting to correct.
  it.each([
    'com.googleusercontent.apps.42-x',
    '42-x.apps.example.com',
    '.apps.googleusercontent.com',
  ])('refuses the client id %s', (clientId) => {
    expect(() => googleIosUrlScheme(clientId)).toThrow(/EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID/);
  });

  // Missing settings switch their features off instead of failing the build, so a plain checkout
  // can be built.
  it('builds without updates and without the Google plugin when the settings are not given', () => {
    const config = configWith({});
    expect(config.updates).toEqual({ enabled: false });
    expect(pluginNames(config)).not.toContain('@react-native-google-signin/google-signin');
    expect(config.web).toMatchObject({ bundler: 'metro', output: 'single' });
    expect(config.experiments).toEqual({ chunking: { mode: 'granular' } });
  });

  // The settings are passed in as an argument here, so process.env stays untouched. A value of
  // spaces counts as not given, while a plain http address throws instead of quietly turning
  // updates off.
  it('turns updates on with an https address and refuses any other', () => {
    expect(updatesConfig({ EXPO_PUBLIC_UPDATES_URL: UPDATES_URL })).toMatchObject({
      enabled: true,
      url: UPDATES_URL,
    });
    expect(updatesConfig({ EXPO_PUBLIC_UPDATES_URL: '  ' })).toEqual({ enabled: false });
    expect(() => updatesConfig({ EXPO_PUBLIC_UPDATES_URL: 'http://updates.example.com' })).toThrow(
      /https/,
    );
  });
});

describe('prebuild', () => {
  // Set by beforeAll and read by each test below. It stays empty if the folder could not be made,
  // and then afterAll has nothing to remove.
  let dir = '';
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');

  // Prebuild runs once for all the tests of this block, because it is slow (hence the limit of
  // three minutes). The tests just read the files it leaves, so they do not depend on each other's
  // order.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
    // The config, the two files beside it and the app's icons are what prebuild gets to work with.
    // If app.config.ts comes to read another file of the project, that file has to be copied here
    // too.
    for (const file of ['app.config.ts', 'package.json', 'tsconfig.json']) {
      cpSync(join(ROOT, file), join(dir, file));
    }
    cpSync(join(ROOT, 'src/assets/app'), join(dir, 'src/assets/app'), { recursive: true });
    // A link saves copying the installed packages. Removing the folder later removes the link and
    // not the packages it points to.
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
    // The template is the one inside the installed expo package: no network is needed.
    const result = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: dir,
      encoding: 'utf8',
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: GOOGLE_IOS_CLIENT_ID,
        EXPO_PUBLIC_UPDATES_URL: UPDATES_URL,
      },
    });
    // The status is null when the command could not start or was killed, so this stops on that as
    // well as on an error code. The output goes into the message, since the tests below would
    // otherwise just report missing files.
    if (result.status !== 0)
      throw new Error(`prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }, 180_000);

  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  describe('Android', () => {
    // A function rather than a constant, because the file does not exist yet when the tests are
    // being declared.
    const manifest = () => read('android/app/src/main/AndroidManifest.xml');

    // Gradle merges the libraries' manifests into the app's; the app's own removes win.
    function effectivePermissions(): string[] {
      const app = manifest();
      // Whole tags are collected first, because the name and the remove marker are separate
      // attributes that can stand in either order.
      const entries = [...app.matchAll(/<uses-permission\b[^>]*>/g)].map((match) => match[0]);
      const nameOf = (entry: string) => /android:name="([^"]+)"/.exec(entry)?.[1] ?? '';
      const removed = entries.filter((entry) => /tools:node="remove"/.test(entry)).map(nameOf);
      const declared = entries.filter((entry) => !/tools:node="remove"/.test(entry)).map(nameOf);
      for (const library of libraryManifests()) {
        const text = readFileSync(library, 'utf8');
        for (const match of text.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)) {
          declared.push(match[1]);
        }
      }
      // Removal comes last, after the libraries' entries are added, so a permission that the app
      // removes is gone even when a library declares it. The set drops those declared more than
      // once, and sorting makes the result independent of the order of the packages.
      return [...new Set(declared.filter((name) => !removed.includes(name)))].sort();
    }

    it('asks for the camera, network, and background download permissions, and nothing else', () => {
      // The list is compared whole and in alphabetical order. A library that brings a new
      // permission with it fails this test, so the permission is noticed before it reaches users.
      expect(effectivePermissions()).toEqual(
        [
          'ACCESS_NETWORK_STATE',
          'ACCESS_WIFI_STATE',
          'CAMERA',
          'DOWNLOAD_WITHOUT_NOTIFICATION',
          'FOREGROUND_SERVICE',
          'FOREGROUND_SERVICE_DATA_SYNC',
          'INTERNET',
          'RUN_USER_INITIATED_JOBS',
          'WAKE_LOCK',
        ].map((name) => `android.permission.${name}`),
      );
    });

    it("opens the app's own scheme and carries the identifiers and the update service", () => {
      const text = manifest();
      expect(text).toContain(`<data android:scheme="${SCHEME}"/>`);
      // Key and value are matched together, so the address has to belong to the update setting and
      // not merely occur somewhere in the manifest.
      expect(text).toMatch(
        new RegExp(`expo.modules.updates.EXPO_UPDATE_URL" android:value="${UPDATES_URL}"`),
      );
      expect(read('android/app/build.gradle')).toContain(`applicationId '${BUNDLE_ID}'`);
      // The background downloader keeps its task list in MMKV.
      expect(read('android/app/build.gradle')).toMatch(/implementation 'com\.tencent:mmkv/);
      expect(read('android/app/src/main/res/values/colors.xml')).toContain(
        '<color name="splashscreen_background">#282828</color>',
      );
    });
  });

  describe('iOS', () => {
    const infoPlist = () =>
      plist.parse(read('ios/QuorlaApp/Info.plist')) as Record<string, unknown>;

    it('explains the camera and the photo library in Portuguese and asks for nothing else', () => {
      const info = infoPlist();
      expect(info.NSCameraUsageDescription).toBe(CAMERA_TEXT);
      expect(info.NSPhotoLibraryUsageDescription).toBe(PHOTOS_TEXT);
      // Gathers each usage text in the file, whoever put it there, so a plugin that adds a request
      // of its own shows up in the comparison.
      const asked = Object.keys(info).filter((key) => /^NS.*UsageDescription$/.test(key));
      // The development client's local-network text is removed from release builds by its
      // own build phase.
      expect(asked.sort()).toEqual([
        'NSCameraUsageDescription',
        'NSLocalNetworkUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ]);
      // The opening words show that this text comes from the development client and is not one of
      // the app's own.
      expect(info.NSLocalNetworkUsageDescription).toMatch(/^Expo Dev Launcher/);
    });

    it("answers the app's scheme and Google's reversed client id, and signs in with Apple", () => {
      const info = infoPlist();
      // Each URL type carries its own list of schemes, so the lists are joined before the search.
      // Further schemes are allowed; these two have to be among them.
      const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
        (type) => type.CFBundleURLSchemes,
      );
      expect(schemes).toEqual(
        expect.arrayContaining([SCHEME, googleIosUrlScheme(GOOGLE_IOS_CLIENT_ID)]),
      );
      const entitlements = plist.parse(read('ios/QuorlaApp/QuorlaApp.entitlements'));
      expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
      expect(read('ios/QuorlaApp.xcodeproj/project.pbxproj')).toContain(
        `PRODUCT_BUNDLE_IDENTIFIER = "${BUNDLE_ID}";`,
      );
    });

    it('finishes downloads in the background through the system session, with no background mode', () => {
      // Background URL sessions need the app delegate's hand-over, not a background mode;
      // video does not play in the background.
      expect(read('ios/QuorlaApp/AppDelegate.swift')).toContain(
        'RNBackgroundDownloader.setCompletionHandlerWithIdentifier',
      );
      // A missing key and an empty list mean the same here: no background mode is declared.
      expect(infoPlist().UIBackgroundModes ?? []).toEqual([]);
    });

    it('lets the Player turn to landscape, which iOS refuses unless the app declares it', () => {
      expect(infoPlist().UISupportedInterfaceOrientations).toEqual(
        expect.arrayContaining([
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ]),
      );
    });

    it('reads its update service and runtime version', () => {
      // The update settings of iOS live in this separate file, not in Info.plist. The address is
      // the one given to the prebuild run.
      const expo = plist.parse(read('ios/QuorlaApp/Supporting/Expo.plist'));
      expect(expo).toMatchObject({
        EXUpdatesEnabled: true,
        EXUpdatesURL: UPDATES_URL,
        EXUpdatesRuntimeVersion: '1.0.0',
      });
    });
  });
});

/** The Android manifests of the installed libraries (the ones Gradle merges in). */
function libraryManifests(): string[] {
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => join(modules, name, inner))
      : [join(modules, name)],
  );
  // Each package is tried at the usual place of a library manifest. Those without Android code,
  // and entries that are not packages at all, drop out because no such file exists.
  return packages
    .map((dir) => join(dir, 'android/src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}
