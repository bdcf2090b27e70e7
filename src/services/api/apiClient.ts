import type { AxiosHeaders, AxiosRequestConfig, Method, RawAxiosRequestHeaders } from 'axios';

import { config as appConfig } from '@/config';
import { toApiError } from './errors';
import { lazyClient } from './http';
import { checkReplyShape, type ReplyShape } from './reply';
import { isApiAddress, joinApiUrl } from './url';

export * from './ApiEndpoints';

/** The header that carries the session token, and the text that goes before the token. */
export const TOKEN_HEADER = 'access_token';
export const TOKEN_PREFIX = 'xxyfjd-gcgnd ';

/**
 * Options of one request; any key besides `withToken` and `expect` goes to the HTTP client
 * unchanged.
 */
export interface RequestOptions extends Omit<
  AxiosRequestConfig,
  'url' | 'method' | 'baseURL' | 'headers'
> {
  /** The session token; a non-empty text adds the `access_token` header. */
  withToken?: string | null;
  /**
   * The shape the reply body must have: a 2xx reply of another shape (a page of markup, a
   * text, a list for an object...) rejects as the request's failure.
   */
  expect?: ReplyShape;
  headers?: RawAxiosRequestHeaders | AxiosHeaders;
}

/** What a request resolves with: the status and the parsed body, nothing of the request. */
export interface ApiReply<T = unknown> {
  status: number;
  data: T;
}

export interface ConfigureRequestArgs {
  url?: string;
  config?: RequestOptions | null;
  method?: Method;
}

const http = lazyClient((axios) => axios.create());

function hasToken(token: unknown): token is string {
  return typeof token === 'string' && token.length > 0;
}

/**
 * The request headers: the caller's, with the token header when a token is given. The
 * token (or any `access_token` header) never goes to a host other than the API's.
 */
export function requestHeaders(
  url: string,
  headers: RequestOptions['headers'],
  token: string | null | undefined,
): Record<string, unknown> {
  const given: Record<string, unknown> =
    headers && typeof (headers as AxiosHeaders).toJSON === 'function'
      ? (headers as AxiosHeaders).toJSON()
      : { ...headers };
  const api = isApiAddress(url);
  // Header names are case-insensitive: every spelling of the token header goes.
  const dropToken = !api || hasToken(token);
  const result = Object.fromEntries(
    Object.entries(given).filter(([name]) => !(dropToken && name.toLowerCase() === TOKEN_HEADER)),
  );
  if (api && hasToken(token)) result[TOKEN_HEADER] = TOKEN_PREFIX + token;
  return result;
}

async function configureRequest<T = any>({
  url = '',
  config = {},
  method = 'get',
}: ConfigureRequestArgs = {}): Promise<ApiReply<T>> {
  // Callers outside TypeScript may pass null for "no options".
  const { withToken, headers, expect, ...rest } = config ?? {};
  const address = joinApiUrl(appConfig.apiBaseUrl, url);
  try {
    const client = await http();
    const reply = await client.request<T>({
      timeout: appConfig.apiTimeoutMs,
      ...rest,
      method,
      url: address,
      headers: requestHeaders(address, headers, withToken) as RawAxiosRequestHeaders,
    });
    checkReplyShape(reply.data, expect);
    return { status: reply.status, data: reply.data };
  } catch (error) {
    throw toApiError(error);
  }
}

export const apiClient = {
  configureRequest,
  get<T = any>(url: string = '', config: RequestOptions | null = {}) {
    return configureRequest<T>({ url, config, method: 'get' });
  },
  post<T = any>(url: string = '', config: RequestOptions | null = {}) {
    return configureRequest<T>({ url, config, method: 'post' });
  },
  put<T = any>(url: string = '', config: RequestOptions | null = {}) {
    return configureRequest<T>({ url, config, method: 'put' });
  },
  delete<T = any>(url: string = '', config: RequestOptions | null = {}) {
    return configureRequest<T>({ url, config, method: 'delete' });
  },
};

export type ApiClient = typeof apiClient;
