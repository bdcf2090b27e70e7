import { useEffect, useState } from 'react';

export interface FetchDataState<T> {
  data: T | null;
  isLoading: boolean;
  error: unknown;
}

const hasBody = (value: unknown): value is { data: unknown } =>
  typeof value === 'object' && value !== null && 'data' in value;

const doNothing = async () => undefined;

interface Settled {
  /** The key whose fetch settled last; loading lasts while it is not the current key. */
  key: string | null;
  data: unknown;
  error: unknown;
}

/**
 * Fetches on mount and whenever the key changes; `data` is the reply's body when the result
 * has one, else the result. A result of an older key, or after unmount, is dropped.
 */
export function useFetchData<T = unknown>(
  key: string = '',
  fetcher: (key: string) => Promise<unknown> = doNothing,
): FetchDataState<T> {
  const [settled, setSettled] = useState<Settled>({ key: null, data: null, error: null });

  useEffect(() => {
    let current = true;
    fetcher(key).then(
      (result) => {
        if (current) {
          setSettled((previous) => ({
            ...previous,
            key,
            data: hasBody(result) ? result.data : result,
          }));
        }
      },
      (error: unknown) => {
        if (current) setSettled((previous) => ({ ...previous, key, error }));
      },
    );
    return () => {
      current = false;
    };
    // The fetcher is read when the key changes, not a reason to fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return { data: settled.data as T | null, isLoading: settled.key !== key, error: settled.error };
}
