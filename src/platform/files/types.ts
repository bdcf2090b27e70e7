/** A file made playable by the video player; `release` frees what the address holds. */
export interface PlayableFile {
  uri: string;
  release(): void;
}

/**
 * The app's own files. Paths are absolute and "/"-separated; segments "..", "." and empty
 * ones are refused.
 */
export interface FileSystemService {
  /** The app's documents folder. */
  readonly documentDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and any missing folders above it; an existing folder is left as it is. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it; a missing path is no failure. */
  deletePath(path: string): Promise<void>;
  /** The size of a file in bytes, or null when there is no such file. */
  fileSize(path: string): Promise<number | null>;
  /** The names of the files and folders inside a folder, sorted; empty when there is no such folder. */
  list(path: string): Promise<string[]>;
  /** An address the video player can play the file from, or null when it is missing. */
  getPlayableUri(localFilePath: string): Promise<PlayableFile | null>;
}
