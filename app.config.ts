// The app's configuration for the web export and for the phone builds (prebuild, EAS). Build
// settings come from the environment: EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID (the iOS URL scheme of
// Google sign-in) and EXPO_PUBLIC_UPDATES_URL (the over-the-air update service).
import type { ConfigContext, ExpoConfig } from 'expo/config';

export const BUNDLE_ID = 'br.com.quorla.app';
export const SCHEME = 'quorlaapp';
const BACKGROUND = '#282828';

export const CAMERA_TEXT = 'O QuorlaApp usa a câmera para fotografar os documentos da matrícula.';
export const PHOTOS_TEXT =
  'O QuorlaApp usa as suas fotos para enviar os documentos da matrícula e a foto do perfil.';

// Permissions that libraries or the template declare and the app never uses.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
];

/** "<prefix>.apps.googleusercontent.com" → "com.googleusercontent.apps.<prefix>". */
export function googleIosUrlScheme(clientId: string): string {
  const match = /^([A-Za-z0-9-]+)\.apps\.googleusercontent\.com$/.exec(clientId.trim());
  if (!match) {
    throw new Error(
      `EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must look like "<id>.apps.googleusercontent.com", got "${clientId}"`,
    );
  }
  return `com.googleusercontent.apps.${match[1]}`;
}

type Env = Record<string, string | undefined>;
type Plugins = NonNullable<ExpoConfig['plugins']>;

function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/** Updates are on only in a build that names the service's address. */
export function updatesConfig(env: Env): ExpoConfig['updates'] {
  const url = setting(env, 'EXPO_PUBLIC_UPDATES_URL');
  if (!url) return { enabled: false };
  if (!/^https:\/\//.test(url)) {
    throw new Error(`EXPO_PUBLIC_UPDATES_URL must be an https address, got "${url}"`);
  }
  // The app's own sync looks for updates at start-up and on each return to the foreground,
  // and installs at once; the native side does not check on its own.
  return { enabled: true, url, checkAutomatically: 'NEVER', fallbackToCacheTimeout: 0 };
}

export function plugins(env: Env): Plugins {
  const googleIosClientId = setting(env, 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  return [
    [
      'expo-splash-screen',
      {
        backgroundColor: BACKGROUND,
        image: './src/assets/app/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    [
      'expo-image-picker',
      { cameraPermission: CAMERA_TEXT, photosPermission: PHOTOS_TEXT, microphonePermission: false },
    ],
    'expo-apple-authentication',
    // Without an iOS client id the build has no Google URL scheme and the sign-in says it is
    // not configured.
    ...(googleIosClientId
      ? ([
          [
            '@react-native-google-signin/google-signin',
            { iosUrlScheme: googleIosUrlScheme(googleIosClientId) },
          ],
        ] satisfies Plugins)
      : []),
    '@kesha-antonov/react-native-background-downloader',
    'expo-updates',
    'expo-web-browser',
    'expo-sqlite',
    ['expo-secure-store', { faceIDPermission: false }],
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  // `eas init` prints the project's id; EAS reads it here.
  ...(setting(process.env, 'EAS_PROJECT_ID')
    ? { extra: { ...config.extra, eas: { projectId: setting(process.env, 'EAS_PROJECT_ID') } } }
    : {}),
  name: 'QuorlaApp',
  slug: 'quorla-app',
  version: '1.0.0',
  scheme: SCHEME,
  // Every screen is portrait through the navigators' default; the Player turns its route to
  // landscape in fullscreen, which iOS allows only when the app declares landscape too.
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: BACKGROUND,
  icon: './src/assets/app/icon.png',
  platforms: ['ios', 'android', 'web'],
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesConfig(process.env),
  ios: {
    bundleIdentifier: BUNDLE_ID,
    buildNumber: '1',
    supportsTablet: false,
    usesAppleSignIn: true,
    backgroundColor: BACKGROUND,
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: BUNDLE_ID,
    versionCode: 1,
    backgroundColor: BACKGROUND,
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive-icon.png',
      backgroundColor: BACKGROUND,
    },
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'QuorlaApp',
    backgroundColor: BACKGROUND,
    themeColor: BACKGROUND,
  },
  plugins: plugins(process.env),
  experiments: { chunking: { mode: 'granular' } },
});
