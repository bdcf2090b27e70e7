// The browser's file system: the origin private file system, a path's segments being
// nested folders from its root.
import { DOCUMENTS_FOLDER, pathSegments } from './paths';
import type { FileSystemService, PlayableFile } from './types';

/**
 * The browser reports a missing entry with the first name, and an entry of the other kind (a file
 * where a folder was asked for, or the reverse) with the second. Lookups treat both as "no such
 * entry".
 */
function isNotFound(error: unknown) {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/**
 * Walks down from the root one segment at a time, since a handle only opens its direct children.
 * No segments gives the root itself. With `create` false, nothing is made along the way and a
 * missing folder gives null.
 */
async function folderAt(
  segments: string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle | null> {
  let folder = await navigator.storage.getDirectory();
  for (const name of segments) {
    try {
      folder = await folder.getDirectoryHandle(name, { create });
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }
  return folder;
}

/** The folder holding the path's last segment and that segment; null when the folder is missing. */
async function entryOf(path: string) {
  const segments = pathSegments(path);
  // The root has no folder above it to look it up in, so callers get null for it, as for a missing
  // parent.
  if (segments.length === 0) return null;
  const folder = await folderAt(segments.slice(0, -1), false);
  return folder ? { folder, name: segments[segments.length - 1] } : null;
}

/**
 * Null covers a missing parent, a missing file and a folder at that path; other errors reach the
 * caller.
 */
async function fileAt(path: string): Promise<File | null> {
  const entry = await entryOf(path);
  if (!entry) return null;
  try {
    const handle = await entry.folder.getFileHandle(entry.name);
    return await handle.getFile();
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

export const opfsFileSystem: FileSystemService = {
  documentDirectory: DOCUMENTS_FOLDER,

  async exists(path) {
    const segments = pathSegments(path);
    // Answered here because `entryOf` gives null for the root, which would read as missing.
    if (segments.length === 0) return true;
    const entry = await entryOf(path);
    if (!entry) return false;
    // Handles are opened by kind, so both are tried. For a folder, the file attempt fails with a
    // type mismatch and the second attempt finds it.
    for (const kind of ['file', 'directory'] as const) {
      try {
        if (kind === 'file') await entry.folder.getFileHandle(entry.name);
        else await entry.folder.getDirectoryHandle(entry.name);
        return true;
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    }
    return false;
  },

  async makeDirectory(path) {
    await folderAt(pathSegments(path), true);
  },

  async deletePath(path) {
    const entry = await entryOf(path);
    if (!entry) return;
    try {
      // Without `recursive`, the browser refuses to remove a folder that still has entries.
      await entry.folder.removeEntry(entry.name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  },

  async fileSize(path) {
    const file = await fileAt(path);
    // Tests the file object and not its size, so an empty file gives 0.
    return file ? file.size : null;
  },

  async list(path) {
    const folder = await folderAt(pathSegments(path), false);
    if (!folder) return [];
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name);
    }
    return names.sort();
  },

  async getPlayableUri(localFilePath): Promise<PlayableFile | null> {
    const file = await fileAt(localFilePath);
    if (!file) return null;
    // The browser keeps the object URL alive until it is revoked or the page goes away, so the
    // caller has to call `release` once playback is over.
    const uri = URL.createObjectURL(file);
    let released = false;
    return {
      uri,
      release() {
        // Further calls do nothing, so `release` may be called more than once.
        if (released) return;
        released = true;
        URL.revokeObjectURL(uri);
      },
    };
  },
};
