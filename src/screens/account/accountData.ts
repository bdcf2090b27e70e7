import { config } from '@/config';
import { devicePlatform } from '@/platform/device';
import { apiClient, PROFILE_ENDPOINT, QUORLA_COINS_ENDPOINT } from '@/services/api';

/** What the header shows of the learner. */
export interface AccountHeaderData {
  name: string;
  email: string;
  photo?: string;
}

/** The fields of the profile reply that the Account tab reads. */
export interface AccountProfileReply {
  nome?: string | null;
  email?: string | null;
  foto?: string | null;
}

export interface CoinsBalance {
  quorlacoins?: number | null;
}

/** The profile mapped for the header; a field the reply lacks or holds as null stays null. */
export interface MappedProfile {
  name: string | null;
  email: string | null;
  photo: string | null;
}

export interface AccountFetchResult {
  /** Null when the profile request failed. */
  profile: MappedProfile | null;
  /** Null when the balance request failed. */
  balance: number | null;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

function failureOf(error: unknown) {
  const response = (error as { response?: unknown })?.response;
  return response ?? (error as { message?: unknown })?.message;
}

/** The profile and the balance, requested together; each failure is logged and given as null. */
export async function fetchAccountData(
  token: string | null | undefined,
): Promise<AccountFetchResult> {
  const [profileReply, balanceReply] = await Promise.allSettled([
    apiClient.get<AccountProfileReply>(PROFILE_ENDPOINT, {
      withToken: token ?? undefined,
      expect: 'object',
    }),
    apiClient.get<CoinsBalance>(QUORLA_COINS_ENDPOINT, {
      withToken: token ?? undefined,
      expect: 'object',
    }),
  ]);

  let profile: MappedProfile | null = null;
  if (profileReply.status === 'fulfilled') {
    const { data } = profileReply.value;
    profile = {
      name: textOrNull(data.nome),
      email: textOrNull(data.email),
      photo: textOrNull(data.foto),
    };
  } else {
    console.log('Account', failureOf(profileReply.reason));
  }

  let balance: number | null = null;
  if (balanceReply.status === 'fulfilled') {
    const value = Number(balanceReply.value.data.quorlacoins);
    balance = Number.isFinite(value) ? value : 0;
  } else {
    console.log('Account', 'quorlacoins', failureOf(balanceReply.reason));
  }

  return { profile, balance };
}

/**
 * The default avatar: the image host's picture of the name's initial. The name is trimmed and
 * its first character upper-cased and percent-encoded, so a "#", a "?" or a blank cannot
 * change the address.
 */
export function defaultAvatarUrl(name: string | null | undefined): string {
  const initial = Array.from((name ?? '').trim())[0] ?? '';
  const host = config.imageHost.replace(/\/+$/, '');
  return `${host}/ftp-files/assets/images/perfil/${encodeURIComponent(initial.toUpperCase())}.png`;
}

/** The avatar picture: the photo when there is one, else the initial's picture. */
export function avatarUrl(name: string | null | undefined, photo: string | null | undefined) {
  return photo ? photo : defaultAvatarUrl(name);
}

/** The app's page in the store of the platform: Google Play on Android, the App Store elsewhere. */
export function appStorePageUrl(): string {
  return devicePlatform() === 'android' ? config.playStoreUrl : config.appStoreUrl;
}

/** The maker's pages on the four social networks, in the order of the social row. */
export function socialPages() {
  return [
    { icon: 'logo-instagram', label: 'Instagram', url: config.instagramUrl },
    { icon: 'logo-facebook', label: 'Facebook', url: config.facebookUrl },
    { icon: 'logo-youtube', label: 'YouTube', url: config.youtubeUrl },
    { icon: 'logo-linkedin', label: 'LinkedIn', url: config.linkedinUrl },
  ] as const;
}
