/*
 * Gives the app one fixed downloader object that passes each call to the implementation in
 * `current`, the device's unless replaced. A swap affects later calls only; tasks already returned
 * stay with the downloader that made them.
 */
import { deviceDownloader } from './device';
import type { BackgroundDownloader } from './types';

export type {
  BackgroundDownloader,
  DownloadError,
  DownloadErrorKind,
  DownloadStart,
  DownloadTask,
} from './types';

let current: BackgroundDownloader = deviceDownloader;

/** The downloader in use; tests put the fake in place with `setBackgroundDownloader`. */
export const backgroundDownloader: BackgroundDownloader = {
  // `current` is read at call time, so modules that imported this object before a swap follow it
  // too.
  start: (args) => current.start(args),
  listHeldTasks: () => current.listHeldTasks(),
  discardPartial: (destination) => current.discardPartial(destination),
};

export function setBackgroundDownloader(downloader: BackgroundDownloader): void {
  current = downloader;
}

export function resetBackgroundDownloader(): void {
  current = deviceDownloader;
}
