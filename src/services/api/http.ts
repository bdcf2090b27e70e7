import type { AxiosStatic } from 'axios';

/** `load`, run once and shared; a load that fails is run again by the next call. */
function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * The HTTP library, loaded with the first request. The welcome screen sends none, so the
 * start-up script goes without it (in the browser it comes in its own chunk, kept by the
 * offline worker with the others). A failed load is tried again by the next request.
 */
export const loadHttp: () => Promise<AxiosStatic> = sharedLoad(() =>
  import('axios').then((module) => module.default),
);

/** A value `once` makes from the library, made with the first request that needs it. */
export function lazyClient<T>(once: (axios: AxiosStatic) => T): () => Promise<T> {
  return sharedLoad(() => loadHttp().then(once));
}
