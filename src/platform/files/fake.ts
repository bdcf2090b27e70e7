// An in-memory file system for Jest. Tests write files with `writeFile` and can make
// writes fail for lack of space with `setSpaceLeft`.
import { DOCUMENTS_FOLDER, InvalidPathError, pathSegments } from './paths';
import type { FileSystemService, PlayableFile } from './types';

/**
 * Carries the name browsers give their own storage quota error, so code that checks `error.name`
 * takes the same branch with the fake.
 */
export class QuotaExceededFakeError extends Error {
  constructor() {
    super('Não há espaço livre suficiente');
    this.name = 'QuotaExceededError';
  }
}

export interface FakeFileSystem extends FileSystemService {
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Gives the stored array itself, not a copy, so changing it changes the file.
   */
  readFile(path: string): Uint8Array | null;
  /** Bytes that writes may still add; null for no limit. */
  setSpaceLeft(bytes: number | null): void;
  /** Makes the next deletion of this path throw. */
  failDeletion(path: string, error: Error): void;
  /** Every file and folder, as paths. */
  listPaths(): string[];
  /** Addresses given by `getPlayableUri` that were not released yet. */
  openUris(): string[];
}

/**
 * Map and set key for a path. Going through `pathSegments` means that an invalid path throws
 * before any lookup; the root gives "/".
 */
const key = (path: string) => `/${pathSegments(path).join('/')}`;

export function createFakeFileSystem(): FakeFileSystem {
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>(['/']);
  const deletionFailures = new Map<string, Error>();
  const uris = new Set<string>();
  let spaceLeft: number | null = null;
  let nextUri = 0;

  // Adds the folder and every folder above it: "/documents/45" adds "/documents", then
  // "/documents/45".
  const addFolders = (path: string) => {
    const segments = pathSegments(path);
    for (let i = 1; i <= segments.length; i += 1) folders.add(`/${segments.slice(0, i).join('/')}`);
  };
  // The added "/" keeps siblings apart: "/documents/45" is not under "/documents/4".
  const under = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`);

  return {
    documentDirectory: DOCUMENTS_FOLDER,
    async exists(path) {
      const p = key(path);
      return files.has(p) || folders.has(p);
    },
    async makeDirectory(path) {
      const p = key(path);
      if (files.has(p)) throw new Error(`Já existe um arquivo em ${p}`);
      addFolders(p);
    },
    async deletePath(path) {
      const p = key(path);
      const failure = deletionFailures.get(p);
      // The failure is dropped before it is thrown and nothing is deleted, so a second attempt
      // goes through. It is looked up by exact path: deleting a parent folder doesn't set it off.
      if (failure) {
        deletionFailures.delete(p);
        throw failure;
      }
      for (const file of [...files.keys()]) if (under(file, p)) files.delete(file);
      // The root must stay in `folders`, or writing a top-level file would fail for lack of a
      // parent.
      if (p !== '/')
        for (const folder of [...folders]) if (under(folder, p)) folders.delete(folder);
    },
    async fileSize(path) {
      // An empty file gives 0, not null, because `??` replaces only a missing entry.
      return files.get(key(path))?.length ?? null;
    },
    async list(path) {
      const p = key(path);
      if (!folders.has(p)) return [];
      const prefix = p === '/' ? '/' : `${p}/`;
      // Keeps direct children only. For "/documents", the entry "/documents/45" leaves "45", while
      // "/documents/45/1.mp4" leaves "45/1.mp4" and is dropped for its "/".
      const names = [...folders, ...files.keys()]
        .filter((entry) => entry !== p && entry.startsWith(prefix))
        .map((entry) => entry.slice(prefix.length))
        .filter((rest) => !rest.includes('/'));
      return names.sort();
    },
    async getPlayableUri(localFilePath): Promise<PlayableFile | null> {
      if (!files.has(key(localFilePath))) return null;
      // The counter makes each address unique, so two requests for one file are tracked and
      // released separately.
      nextUri += 1;
      const uri = `blob:fake/${nextUri}`;
      uris.add(uri);
      return { uri, release: () => uris.delete(uri) };
    },
    async writeFile(path, bytes) {
      const p = key(path);
      const segments = pathSegments(p);
      const parent = `/${segments.slice(0, -1).join('/')}`;
      if (!folders.has(parent)) throw new InvalidPathError(`${parent} (pasta inexistente)`);
      // Only growth counts against the limit: replacing 4 bytes with 6 uses 2. A smaller
      // replacement always fits but gives no space back. The check comes before any change, so a
      // failed write keeps the old content.
      const growth = bytes.length - (files.get(p)?.length ?? 0);
      if (spaceLeft !== null && growth > spaceLeft) throw new QuotaExceededFakeError();
      if (spaceLeft !== null) spaceLeft -= Math.max(growth, 0);
      // Stores a copy, so later changes to the caller's array don't reach the file.
      files.set(p, bytes.slice());
    },
    readFile(path) {
      return files.get(key(path)) ?? null;
    },
    setSpaceLeft(bytes) {
      spaceLeft = bytes;
    },
    failDeletion(path, error) {
      deletionFailures.set(key(path), error);
    },
    listPaths() {
      return [...folders, ...files.keys()].sort();
    },
    openUris() {
      return [...uris];
    },
  };
}
