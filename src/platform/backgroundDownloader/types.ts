/** Why a transfer failed. */
export type DownloadErrorKind =
  /** the fetch failed, the connection was cut, or nothing arrived within the idle time-out */
  | 'network'
  /** the server answered with a status other than 200 or 206 */
  | 'http'
  /** the body ended at another size than the whole file's */
  | 'length'
  /** not enough space for the file */
  | 'quota'
  | 'aborted'
  /** another page of the app holds the file */
  | 'busy';

export interface DownloadError {
  kind: DownloadErrorKind;
  /** The answer's status, for `http`. */
  status?: number;
  message: string;
}

export interface DownloadStart {
  /** The task's id (the lesson id, as text). */
  id: string;
  url: string;
  /** The absolute path where the complete file is put. */
  destination: string;
}

/**
 * A transfer. Registrations return the task, so they chain; a callback registered after
 * its event receives the latest state at once. `done` and `error` fire once.
 */
export interface DownloadTask {
  readonly id: string;
  /** Where the complete file goes, when the downloader knows it. */
  readonly destination?: string;
  /** The fraction done, 0 to 1. */
  readonly percent: number;
  begin(callback: (expectedBytes: number) => void): DownloadTask;
  progress(callback: (fraction: number) => void): DownloadTask;
  done(callback: () => void): DownloadTask;
  error(callback: (error: DownloadError) => void): DownloadTask;
  /** Ends the transfer; what was written stays, and no further report comes. */
  stop(): void;
}

export interface BackgroundDownloader {
  /** Starts (or resumes, when a partial of the destination is held) a transfer. */
  start(args: DownloadStart): DownloadTask;
  /** The transfers held from an earlier run, each resumed. */
  listHeldTasks(): Promise<DownloadTask[]>;
  /** Stops a transfer to this destination and removes its partial file and resume data. */
  discardPartial(destination: string): Promise<void>;
}
