// The phone's file system: the app's documents folder through expo-file-system. Paths are
// plain absolute paths ("/data/user/0/…/files/45/123.mp4"); the layer turns them into
// "file://" addresses for the native module.
import { Directory, File, Paths } from 'expo-file-system';

import { InvalidPathError, pathSegments } from './paths';
import type { FileSystemService, PlayableFile } from './types';

const FILE_SCHEME = 'file://';

/** The absolute path of a "file://" address, without a trailing "/". */
export function pathOfUri(uri: string): string {
  if (!uri.startsWith(FILE_SCHEME)) throw new InvalidPathError(uri);
  const path = decodeURIComponent(uri.slice(FILE_SCHEME.length)).replace(/\/+$/, '');
  return path === '' ? '/' : path;
}

/** The app's documents folder as a path. */
export function documentsFolder(): string {
  return pathOfUri(Paths.document.uri);
}

// An iOS app's container moves to a new folder when the app is updated, so a path stored by
// an earlier version names a documents folder that is gone. Such a path is read inside the
// documents folder of this run.
const CONTAINER_DOCUMENTS = /^(.*\/Application\/)[0-9A-Fa-f-]{36}\/Documents(?=\/|$)/;

/** A stored path, moved into this run's documents folder when it names an older container's. */
export function currentPath(path: string): string {
  const documents = documentsFolder();
  if (path === documents || path.startsWith(`${documents}/`)) return path;
  const stored = CONTAINER_DOCUMENTS.exec(path);
  const current = CONTAINER_DOCUMENTS.exec(documents);
  if (!stored || !current || current[0] !== documents || stored[1] !== current[1]) return path;
  return `${documents}${path.slice(stored[0].length)}`;
}

/** The "file://" address of a checked path. */
export function uriOf(path: string): string {
  const segments = pathSegments(currentPath(path));
  return `${FILE_SCHEME}/${segments.map(encodeURIComponent).join('/')}`;
}

function kindOf(path: string): 'file' | 'folder' | null {
  const { exists, isDirectory } = Paths.info(uriOf(path));
  if (!exists) return null;
  return isDirectory ? 'folder' : 'file';
}

/** Deletes a file or a folder with its contents; a missing path is no failure. */
export function deletePathNow(path: string): void {
  const kind = kindOf(path);
  if (!kind) return;
  try {
    if (kind === 'folder') new Directory(uriOf(path)).delete();
    else new File(uriOf(path)).delete();
  } catch (error) {
    // Gone meanwhile is what was asked for.
    if (kindOf(path)) throw error;
  }
}

/** The size of a file in bytes, or null when there is no such file. */
export function fileSizeNow(path: string): number | null {
  if (kindOf(path) !== 'file') return null;
  return new File(uriOf(path)).size;
}

/** Moves a file to a path, replacing what is there. */
export async function moveFile(from: string, to: string): Promise<void> {
  await new File(uriOf(from)).move(new File(uriOf(to)), { overwrite: true });
}

/** Bytes free on the device's storage, or null when the platform does not say. */
export function availableBytes(): number | null {
  try {
    const free = Paths.availableDiskSpace;
    return typeof free === 'number' && Number.isFinite(free) && free >= 0 ? free : null;
  } catch {
    return null;
  }
}

export const phoneFileSystem: FileSystemService = {
  get documentDirectory() {
    return documentsFolder();
  },

  async exists(path) {
    return kindOf(path) !== null;
  },

  async makeDirectory(path) {
    const kind = kindOf(path);
    if (kind === 'folder') return;
    if (kind === 'file') throw new Error(`Já existe um arquivo em ${path}`);
    new Directory(uriOf(path)).create({ intermediates: true, idempotent: true });
  },

  async deletePath(path) {
    deletePathNow(path);
  },

  async fileSize(path) {
    return fileSizeNow(path);
  },

  async list(path) {
    if (kindOf(path) !== 'folder') return [];
    return new Directory(uriOf(path))
      .list()
      .map((entry) => entry.name)
      .sort();
  },

  async getPlayableUri(localFilePath): Promise<PlayableFile | null> {
    if (kindOf(localFilePath) !== 'file') return null;
    // A file address holds nothing to free.
    return { uri: uriOf(localFilePath), release() {} };
  },
};
