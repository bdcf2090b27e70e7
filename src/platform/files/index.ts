import { deviceFileSystem } from './device';
import type { FileSystemService } from './types';

export { DOCUMENTS_FOLDER, InvalidPathError, parentPath, pathSegments } from './paths';
export type { FileSystemService, PlayableFile } from './types';

let current: FileSystemService = deviceFileSystem;

/** The file system in use; tests put the fake in place with `setFileSystem`. */
export const fileSystem: FileSystemService = {
  get documentDirectory() {
    return current.documentDirectory;
  },
  exists: (path) => current.exists(path),
  makeDirectory: (path) => current.makeDirectory(path),
  deletePath: (path) => current.deletePath(path),
  fileSize: (path) => current.fileSize(path),
  list: (path) => current.list(path),
  getPlayableUri: (localFilePath) => current.getPlayableUri(localFilePath),
};

/** The Player's seam for a downloaded lesson: `localFilePath` of its offline record. */
export const getPlayableUri = (localFilePath: string) => fileSystem.getPlayableUri(localFilePath);

export function setFileSystem(service: FileSystemService): void {
  current = service;
}

export function resetFileSystem(): void {
  current = deviceFileSystem;
}
