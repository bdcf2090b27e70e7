import { config } from '@/config';

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:\/\//i;
const ORIGIN = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)/i;

export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE_URL.test(url);
}

/**
 * The address of a path under the API base: exactly one "/" between them, whether or not
 * the path starts with one. A full address (with its scheme) is used as it is.
 */
export function joinApiUrl(base: string, path: string = ''): string {
  if (isAbsoluteUrl(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Scheme and host (with a non-default port) of a full address, in lower case; null otherwise. */
export function originOf(url: string): string | null {
  const found = ORIGIN.exec(url);
  if (!found) return null;
  const scheme = found[1].toLowerCase();
  let host = found[2].toLowerCase();
  if (
    (scheme === 'http' && host.endsWith(':80')) ||
    (scheme === 'https' && host.endsWith(':443'))
  ) {
    host = host.replace(/:\d+$/, '');
  }
  return `${scheme}://${host}`;
}

/**
 * Whether a request to `url` (a path or a full address) goes to the API's own host, the
 * only one that may receive the session token.
 */
export function isApiAddress(url: string, base: string = config.apiBaseUrl): boolean {
  if (!isAbsoluteUrl(url)) return true;
  const apiOrigin = originOf(base);
  return apiOrigin !== null && originOf(url) === apiOrigin;
}

/** A value (an id, a key) written as one path segment: "/" and the like are escaped. */
export function pathSegment(value: string | number | boolean | bigint): string {
  return encodeURIComponent(String(value));
}
