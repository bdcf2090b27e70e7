// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle when it
// is built, so each one must be read with its full literal name. The defaults point
// at the stand-in API that `npm start` runs; secrets have no default.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function number(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(parsed) ? parsed : fallback;
}

const apiHost = text(process.env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:4010');

export const config = {
  /** Name the root component is registered under. */
  appName: text(process.env.EXPO_PUBLIC_APP_NAME, 'main'),
  /** The platform's API: its host followed by "/v2". */
  apiBaseUrl: text(process.env.EXPO_PUBLIC_API_BASE_URL, `${apiHost.replace(/\/+$/, '')}/v2`),
  /** A request with no answer after this many milliseconds fails as "Network Error". */
  apiTimeoutMs: number(process.env.EXPO_PUBLIC_API_TIMEOUT_MS, 30000),
  /** Scheme and host of the platform's public web site. */
  siteUrl: text(process.env.EXPO_PUBLIC_SITE_URL, 'https://www.quorla.com.br'),
  /** Which platform's rules the browser build follows: "ios" or "android". */
  devicePlatform: text(process.env.EXPO_PUBLIC_DEVICE_PLATFORM, 'android'),
  playStoreUrl: text(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=br.com.quorla.app',
  ),
  appStoreUrl: text(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/br/app/quorla/id0000000000',
  ),
  instagramUrl: text(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/quorla'),
  facebookUrl: text(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://www.facebook.com/quorla'),
  linkedinUrl: text(
    process.env.EXPO_PUBLIC_LINKEDIN_URL,
    'https://www.linkedin.com/company/quorla',
  ),
  youtubeUrl: text(process.env.EXPO_PUBLIC_YOUTUBE_URL, 'https://www.youtube.com/@quorla'),
  /** Student-support phone (digits with country code) for click-to-chat links. */
  supportPhone: text(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '5511900000000'),
  /** Phone for the renewal of an expired course. */
  renewalPhone: text(process.env.EXPO_PUBLIC_RENEWAL_PHONE, '5511900000001'),
  /** Apple sign-in service identifier (web flow on Android). */
  appleServiceId: text(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID, 'br.com.quorla.app.signin'),
  /** Apple web-flow redirect: the API base followed by "/oauth/apple/redirect". */
  appleRedirectUrl: text(process.env.EXPO_PUBLIC_APPLE_REDIRECT_URL, ''),
  /** Google sign-in web client id. */
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  /**
   * The fixed suffix of the Google-account password, shared with the server.
   * A secret: it has no default and Google sign-in reports "not configured" without it.
   */
  googlePasswordSuffix: text(process.env.EXPO_PUBLIC_GOOGLE_PASSWORD_SUFFIX, ''),
  /** "stand-in" selects the sample sign-in providers used in development and tests. */
  signInProviders: text(process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS, 'stand-in'),
} as const;

export function appleRedirectUrl(): string {
  return config.appleRedirectUrl || `${config.apiBaseUrl}/oauth/apple/redirect`;
}

export type AppConfig = typeof config;
