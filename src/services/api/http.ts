import type { AxiosStatic } from 'axios';

let loading: Promise<AxiosStatic> | null = null;

/**
 * The HTTP library, loaded with the first request. The welcome screen sends none, so the
 * start-up script goes without it (in the browser it comes in its own chunk, kept by the
 * offline worker with the others). A failed load is tried again by the next request.
 */
export function loadHttp(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (module) => module.default,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** A value `once` makes from the library, made with the first request that needs it. */
export function lazyClient<T>(once: (axios: AxiosStatic) => T): () => Promise<T> {
  let made: Promise<T> | null = null;
  return () => {
    made ??= loadHttp().then(once, (error: unknown) => {
      made = null;
      throw error;
    });
    return made;
  };
}
