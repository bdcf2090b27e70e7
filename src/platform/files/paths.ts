/** The documents folder of the app in the browser's private file system. */
export const DOCUMENTS_FOLDER = '/documents';

export class InvalidPathError extends Error {
  constructor(path: string) {
    super(`Caminho de arquivo inválido: ${JSON.stringify(path)}`);
    this.name = 'InvalidPathError';
  }
}

/**
 * The nested folder and file names of an absolute path ("/" alone is the root, no
 * segments). Throws for a relative path and for "..", "." or empty segments.
 */
export function pathSegments(path: string): string[] {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new InvalidPathError(path);
  if (path === '/') return [];
  const segments = path.slice(1).split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new InvalidPathError(path);
  }
  return segments;
}

/** The folder that holds a path ("/" for a top-level entry). */
export function parentPath(path: string): string {
  const segments = pathSegments(path);
  return `/${segments.slice(0, -1).join('/')}`;
}
