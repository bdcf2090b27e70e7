import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';

import { config } from '@/config';
import { showAlert } from '@/platform/alerts';
import { clearSavedSession, readSavedSession } from '../session/savedSession';
import { TOKEN_HEADER, TOKEN_PREFIX, type ApiReply } from './apiClient';
import { ApiError, toApiError } from './errors';
import { lazyClient } from './http';
import { checkReplyShape, type ReplyShape } from './reply';
import { isApiAddress, joinApiUrl } from './url';

export const TOKEN_EXPIRED_MESSAGE = 'O token expirou';
export const LOGIN_EXPIRED_TITLE = 'Login expirado';
export const LOGIN_EXPIRED_MESSAGE =
  'Seu login expirou, realize um novo login e continue se profissionalizando!';

/** Where the legacy client finds the saved session. */
export interface LegacySessionStore {
  /** The token of the saved session, or null when there is none (or it has no token). */
  readToken(): Promise<string | null>;
  /** Deletes every saved session record in one write. */
  deleteAll(): Promise<void>;
}

export type ExpiryAlert = (
  title: string,
  message: string,
  buttons: { text: string; onPress?: () => void }[],
  options: { cancelable: boolean; onDismiss?: () => void },
) => void;

/** The saved session (`User` record, with its token from secure storage). */
export const savedSessionStore: LegacySessionStore = {
  async readToken() {
    const token = (await readSavedSession())?.token;
    return typeof token === 'string' && token !== '' ? token : null;
  },
  deleteAll: clearSavedSession,
};

let sessionStore: LegacySessionStore = savedSessionStore;
let expiryAlert: ExpiryAlert = showAlert;
let loginExpiredListener: () => void = () => {};

export function setLegacySessionStore(store: LegacySessionStore) {
  sessionStore = store;
}

export function setExpiryAlert(alert: ExpiryAlert) {
  expiryAlert = alert;
}

/**
 * Called when the server has rejected the saved session's token, after the saved copy is
 * being deleted: the app's root wires it to sign the store out, so that the app does not
 * stay signed in with a token that no longer works.
 */
export function setLoginExpiredListener(listener: () => void) {
  loginExpiredListener = listener;
}

// The session (by its token; null for "no saved session") whose expiry was last handled,
// and whether its alert is still open: one expiry, one alert.
let lastExpired: { token: string | null } | null = null;
let alertOpen = false;

/** Ends the saved session whose token is `token` (null: there was none) and tells the learner. */
export function expireLogin(token: string | null = null) {
  if (lastExpired && lastExpired.token === token) return;
  lastExpired = { token };
  sessionStore.deleteAll().catch((error: unknown) => {
    console.log('ExpireLogin', toApiError(error).message);
  });
  if (!alertOpen) {
    alertOpen = true;
    const close = () => {
      alertOpen = false;
    };
    expiryAlert(LOGIN_EXPIRED_TITLE, LOGIN_EXPIRED_MESSAGE, [{ text: 'OK', onPress: close }], {
      cancelable: false,
      onDismiss: close,
    });
  }
  loginExpiredListener();
}

function tokenOf(axios: AxiosStatic, request: AxiosRequestConfig): string | null {
  const header = axios.AxiosHeaders.from(request.headers as never).get(TOKEN_HEADER);
  return typeof header === 'string' && header.startsWith(TOKEN_PREFIX)
    ? header.slice(TOKEN_PREFIX.length)
    : null;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Whether the saved session still holds `token` (so a newer session is never ended). */
async function stillSaved(token: string | null): Promise<boolean> {
  try {
    return token !== null && (await sessionStore.readToken()) === token;
  } catch {
    return false;
  }
}

function createLegacyHttp(axios: AxiosStatic): AxiosInstance {
  const legacyHttp = axios.create({
    baseURL: config.apiBaseUrl,
    headers: { 'Content-type': JSON_TYPE, Accept: JSON_TYPE },
  });
  // The re-send after a 401 goes through a client without these hooks, so it cannot loop.
  const plainHttp = axios.create();
  legacyHttp.interceptors.request.use(addSessionToken);
  legacyHttp.interceptors.response.use(undefined, async (error: unknown) => {
    const failure = toApiError(error);
    console.log('LegacyApiClient', failure);
    if (!axios.isAxiosError(error) || error.response?.status !== 401 || !error.config)
      throw failure;

    // One re-send of the very same request (address, body and headers, token included).
    const sentToken = tokenOf(axios, error.config);
    try {
      return await plainHttp.request(error.config);
    } catch (again) {
      const second = toApiError(again);
      // Rejected twice: the token no longer works. End the session only if it is still
      // the saved one; a session saved since then is left alone.
      if (second.response?.status === 401 && (await stillSaved(sentToken))) {
        expireLogin(sentToken);
      }
      throw second;
    }
  });
  return legacyHttp;
}

const legacyHttp = lazyClient(createLegacyHttp);

async function addSessionToken(request: InternalAxiosRequestConfig) {
  request.baseURL = config.apiBaseUrl;
  if (!request.timeout) request.timeout = config.apiTimeoutMs;
  let token: string | null;
  try {
    token = await sessionStore.readToken();
  } catch (error) {
    // The saved session could not be read: nothing is known to have expired.
    throw toApiError(error);
  }
  if (!token) {
    expireLogin(null);
    throw new ApiError(TOKEN_EXPIRED_MESSAGE);
  }
  // A session is saved again, so a later request without one is a new expiry.
  if (lastExpired?.token === null) lastExpired = null;
  const address = joinApiUrl(request.baseURL, request.url ?? '');
  if (isApiAddress(address)) request.headers.set(TOKEN_HEADER, TOKEN_PREFIX + token);
  else request.headers.delete(TOKEN_HEADER);
  return request;
}

/** Sends `call` through the legacy client and reads its reply. */
function settle<T>(
  call: (http: AxiosInstance) => Promise<{ status: number; data: T }>,
  expect: ReplyShape | undefined,
): Promise<ApiReply<T>> {
  return legacyHttp()
    .then(call)
    .then(
      (reply) => {
        checkReplyShape(reply.data, expect);
        return { status: reply.status, data: reply.data };
      },
      (error: unknown) => {
        throw toApiError(error);
      },
    );
}

type LegacyOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'data'> & {
  /** The shape the reply body must have; another one rejects as the request's failure. */
  expect?: ReplyShape;
};

function split(options: LegacyOptions | undefined) {
  const { expect, ...rest } = options ?? {};
  return { expect, rest };
}

/**
 * The client that takes the token from the saved session on every request. Its
 * operations take the path and, for post and put, the body itself. Replies carry only
 * status and data and failures are `ApiError`s, so neither shows the token when logged.
 */
export const legacyApiClient = {
  get<T = any>(url: string, options?: LegacyOptions) {
    const { expect, rest } = split(options);
    return settle((http) => http.get<T>(url, rest), expect);
  },
  delete<T = any>(url: string, options?: LegacyOptions) {
    const { expect, rest } = split(options);
    return settle((http) => http.delete<T>(url, rest), expect);
  },
  post<T = any>(url: string, data?: unknown, options?: LegacyOptions) {
    const { expect, rest } = split(options);
    return settle((http) => http.post<T>(url, data, rest), expect);
  },
  put<T = any>(url: string, data?: unknown, options?: LegacyOptions) {
    const { expect, rest } = split(options);
    return settle((http) => http.put<T>(url, data, rest), expect);
  },
  patch<T = any>(url: string, data?: unknown, options?: LegacyOptions) {
    const { expect, rest } = split(options);
    return settle((http) => http.patch<T>(url, data, rest), expect);
  },
};
