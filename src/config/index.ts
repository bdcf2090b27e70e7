// Build-time settings. Expo inlines EXPO_PUBLIC_* variables into the bundle when it
// is built, so each one must be read with its full literal name. The defaults point
// at the stand-in API that `npm start` runs. Every value here ships inside the app, so
// none of them can be a secret.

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
  /** A lesson download with no byte for this many milliseconds fails as a network error. */
  downloadIdleTimeoutMs: number(process.env.EXPO_PUBLIC_DOWNLOAD_IDLE_TIMEOUT_MS, 30000),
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
  /** The MBA coordination's number, when the remote setting has none to give. */
  mbaDocumentsPhone: text(process.env.EXPO_PUBLIC_MBA_DOCUMENTS_PHONE, '5511900000002'),
  /** Base address of the platform's fixed pictures (ends with "/"). */
  imageHost: text(process.env.EXPO_PUBLIC_IMAGE_HOST, `${apiHost.replace(/\/+$/, '')}/images/`),
  /** Scheme and host of the messaging service's click-to-chat links. */
  messagingServiceBase: text(
    process.env.EXPO_PUBLIC_MESSAGING_SERVICE_BASE,
    'https://api.whatsapp.com',
  ),
  /** Apple sign-in service identifier (web flow on Android). */
  appleServiceId: text(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID, 'br.com.quorla.app.signin'),
  /** Apple web-flow redirect: the API base followed by "/oauth/apple/redirect". */
  appleRedirectUrl: text(process.env.EXPO_PUBLIC_APPLE_REDIRECT_URL, ''),
  /**
   * Google sign-in's OAuth client ids: the web client (Android needs it to sign in) and the
   * iOS client (iOS needs it; its reversed form is also the app's URL scheme for Google).
   * Without the one of the running platform, Google sign-in says it is not available.
   */
  googleWebClientId: text(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: text(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  /**
   * The over-the-air update service's address, which the app config gives expo-updates;
   * without it a phone build has no update service (`Updates.isEnabled` is false).
   */
  updatesUrl: text(process.env.EXPO_PUBLIC_UPDATES_URL, ''),
  /**
   * The fixed suffix of the Google-account password. The derivation is the server's
   * scheme and the server expects the same value; like every setting it ships in the app,
   * so it is no secret. It has no default: without it Google sign-in reports that it is
   * not configured.
   */
  googlePasswordSuffix: text(process.env.EXPO_PUBLIC_GOOGLE_PASSWORD_SUFFIX, ''),
  /**
   * "stand-in" selects the sample sign-in providers that `npm start`, the end-to-end build
   * and Jest use; any other value (the default) the real providers.
   */
  signInProviders: text(process.env.EXPO_PUBLIC_SIGN_IN_PROVIDERS, 'real'),
  /** The stand-in Google provider's sample account. */
  standInGoogleEmail: text(
    process.env.EXPO_PUBLIC_STAND_IN_GOOGLE_EMAIL,
    'rafael.costa@exemplo.com.br',
  ),
  standInGoogleName: text(process.env.EXPO_PUBLIC_STAND_IN_GOOGLE_NAME, 'Rafael Costa'),
  standInGoogleId: text(process.env.EXPO_PUBLIC_STAND_IN_GOOGLE_ID, '104729385610293847561'),
  standInGooglePhoto: text(process.env.EXPO_PUBLIC_STAND_IN_GOOGLE_PHOTO, ''),
  /** The stand-in Apple provider's sample account (`standInAppleUser` is Apple's user id). */
  standInAppleUser: text(process.env.EXPO_PUBLIC_STAND_IN_APPLE_USER, '001234.5f6e7d8c9b0a.1122'),
  standInAppleEmail: text(
    process.env.EXPO_PUBLIC_STAND_IN_APPLE_EMAIL,
    'lucas.almeida@exemplo.com.br',
  ),
  standInAppleGivenName: text(process.env.EXPO_PUBLIC_STAND_IN_APPLE_GIVEN_NAME, 'Lucas'),
  standInAppleFamilyName: text(process.env.EXPO_PUBLIC_STAND_IN_APPLE_FAMILY_NAME, 'Almeida'),
  /** Base address of the platform's fixed pictures. */
  /** Storage address of the course pictures ("/cursos/small/<slug>.jpg" under it). */
  coursePictureStorageUrl: text(
    process.env.EXPO_PUBLIC_COURSE_PICTURE_STORAGE_URL,
    `${apiHost.replace(/\/+$/, '')}/pictures`,
  ),
  /** The book-summary segment service (stand-in: the outside-services listener). */
  pagimoSegmentServiceUrl: text(
    process.env.EXPO_PUBLIC_PAGIMO_SEGMENT_SERVICE_URL,
    'http://127.0.0.1:4012',
  ),
  /** The book-summary site, whose reader pages the book row opens. */
  pagimoSiteUrl: text(process.env.EXPO_PUBLIC_PAGIMO_SITE_URL, 'https://www.pagimo.com.br'),
  /** The public postal-code lookup service (stand-in: the outside-services listener). */
  postalCodeServiceBase: text(
    process.env.EXPO_PUBLIC_POSTAL_CODE_SERVICE_BASE,
    'http://127.0.0.1:4012',
  ),
  /** The public localities service: states and municipalities (stand-in: the same listener). */
  localitiesServiceBase: text(
    process.env.EXPO_PUBLIC_LOCALITIES_SERVICE_BASE,
    'http://127.0.0.1:4012',
  ),
  /** The largest MBA enrolment document the form sends, in megabytes. */
  maxDocumentMb: number(process.env.EXPO_PUBLIC_MAX_DOCUMENT_MB, 10),
  /** The number a trail request goes to when the trails reply gives none. */
  trailRequestPhone: text(process.env.EXPO_PUBLIC_TRAIL_REQUEST_PHONE, '5511900000003'),
  /** YouTube id of the MBA sales page's introduction video. */
  mbaIntroductionVideoId: text(process.env.EXPO_PUBLIC_MBA_INTRODUCTION_VIDEO_ID, 'mXzJ0nV5N3c'),
  /** YouTube id of the career programme page's video. */
  careerProgrammeVideoId: text(process.env.EXPO_PUBLIC_CAREER_PROGRAMME_VIDEO_ID, 'Qd7RkP2sT8w'),
  /** "1" in the end-to-end build: exposes the test hooks of the stand-in providers. */
  e2e: process.env.EXPO_PUBLIC_E2E === '1',
} as const;

export function appleRedirectUrl(): string {
  return config.appleRedirectUrl || `${config.apiBaseUrl}/oauth/apple/redirect`;
}

export type AppConfig = typeof config;
