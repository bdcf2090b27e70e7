import { useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/auth/selectors';
import { apiClient, type RequestOptions } from './apiClient';
import { type ApiError, type ApiErrorResponse, toApiError } from './errors';
import { pathSegment } from './url';

export interface ApiHookState<T> {
  /** The body of the last reply; undefined until the first one. */
  data: T | undefined;
  /** True at first and while a request is in flight. */
  isLoading: boolean;
  /** The server's answer (status and body) or, when none came, the failure itself. */
  error: ApiErrorResponse | ApiError | null | undefined;
}

/**
 * GETs `url` while the calling screen is mounted, again whenever `url` or `token`
 * changes. Without a path nothing is fetched. A reply that comes after the screen went
 * away, or after `url` or `token` changed, changes nothing.
 */
export function useApi<T = any>(
  url?: string | null,
  token?: string | null,
  options?: Omit<RequestOptions, 'withToken'>,
): ApiHookState<T> {
  // `request` names the path and token of the last request started; it is not shown. It
  // tells null, undefined and "" apart, as the effect below does.
  const request = url ? `${typeof token}:${token ?? ''}\n${url}` : null;
  const [state, setState] = useState<ApiHookState<T> & { request: string | null }>({
    data: undefined,
    isLoading: true,
    error: undefined,
    request: null,
  });
  if (request !== state.request) {
    // A new path or token: loading from this render on. Without a path, nothing shown changes.
    setState((previous) => ({
      ...previous,
      request,
      isLoading: request === null ? previous.isLoading : true,
    }));
  }

  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });

  useEffect(() => {
    if (!url) return;
    let current = true;
    const requestOptions: RequestOptions = { ...latestOptions.current };
    if (token) requestOptions.withToken = token;
    apiClient.get<T>(url, requestOptions).then(
      (reply) => {
        if (!current) return;
        setState((previous) => ({
          ...previous,
          data: reply.data,
          isLoading: false,
          error: previous.error ? null : previous.error,
        }));
      },
      (failure: unknown) => {
        if (!current) return;
        const error = toApiError(failure);
        setState((previous) => ({ ...previous, isLoading: false, error: error.response ?? error }));
      },
    );
    return () => {
      current = false;
    };
  }, [url, token]);

  return { data: state.data, isLoading: state.isLoading, error: state.error };
}

/** `useApi` with the session token of the store. */
export function useAPIWithToken<T = any>(
  url?: string | null,
  options?: Omit<RequestOptions, 'withToken'>,
): ApiHookState<T> {
  const token = useAppSelector(selectToken);
  return useApi<T>(url, token, options);
}

export interface ConfigKeyValueArgs<V> {
  configKey?: string;
  fallbackValue?: V;
}

/**
 * A remote setting read from "/config-key/" and the key. Gives the fallback once the
 * request failed (and when no key is given), the reply's `value` once it succeeded, and
 * nothing while it runs.
 */
export function useConfigKeyValue<V = string>({
  configKey,
  fallbackValue,
}: ConfigKeyValueArgs<V> = {}): { value: V | undefined; isLoading: boolean } {
  const hasKey = configKey !== undefined && configKey !== null && configKey !== '';
  const { data, isLoading, error } = useAPIWithToken<{ key?: string; value?: V }>(
    hasKey ? `/config-key/${pathSegment(configKey)}` : null,
    { expect: 'object' },
  );
  if (!hasKey) return { value: fallbackValue, isLoading: false };
  return { value: error ? fallbackValue : data?.value, isLoading };
}

/** The name the screens use for the remote-setting hook. */
export const configKeyValue = useConfigKeyValue;
