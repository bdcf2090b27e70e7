// A downloader for Jest whose reports the tests fire. `restart()` plays a new run of the
// app: the tasks still running are held and listed by `listHeldTasks`.
import { pathSegments } from '../files/paths';
import { TaskReporter } from './taskReporter';
import type { BackgroundDownloader, DownloadError, DownloadStart } from './types';

/**
 * Keeps what a transfer was started with next to its reporter, so that `restart` can rebuild the
 * start and `discardPartial` can match by destination.
 */
export interface FakeDownload extends DownloadStart {
  task: TaskReporter;
}

export interface FakeDownloader extends BackgroundDownloader {
  /** Every start, in order. */
  starts(): DownloadStart[];
  /** The newest task with this id. */
  task(id: string): TaskReporter;
  /** Makes the next `start` throw this error. */
  failNextStart(error: Error): void;
  discarded(): string[];
  restart(): void;
}

export function createFakeDownloader(): FakeDownloader {
  let downloads: FakeDownload[] = [];
  // What the last `restart` left over, with progress as a plain fraction; the reporters of the
  // earlier run are not reused.
  let held: { start: DownloadStart; percent: number }[] = [];
  const startLog: DownloadStart[] = [];
  const discardedLog: string[] = [];
  let startFailure: Error | null = null;

  const find = (id: string) => {
    // Ids can repeat after a second start or a restart, so the search runs from the newest entry
    // back, on a copy because `reverse` changes its array.
    const found = [...downloads].reverse().find((d) => d.id === id);
    if (!found) throw new Error(`no fake download ${id}`);
    return found.task;
  };

  return {
    start(args) {
      // Called only for its check of the path. If it throws, a failure set by `failNextStart`
      // stays pending for the next start.
      pathSegments(args.destination);
      if (startFailure) {
        const failure = startFailure;
        // Cleared before the throw, so just one start fails; that start is neither logged nor
        // listed.
        startFailure = null;
        throw failure;
      }
      startLog.push({ ...args });
      const task = new TaskReporter(args.id, undefined, 0, args.destination);
      downloads.push({ ...args, task });
      return task;
    },
    async listHeldTasks() {
      const tasks = held.map(({ start, percent }) => {
        // A task held at 0.4 starts again with `percent` 0.4, but a progress callback hears
        // nothing until the test reports.
        const task = new TaskReporter(start.id, undefined, percent, start.destination);
        downloads.push({ ...start, task });
        return task;
      });
      // Emptied once handed over: a second call in the same run gives an empty list.
      held = [];
      return tasks;
    },
    async discardPartial(destination) {
      for (const d of downloads) if (d.destination === destination) d.task.stop();
      discardedLog.push(destination);
    },
    starts: () => startLog.map((s) => ({ ...s })),
    task: find,
    failNextStart(error) {
      startFailure = error;
    },
    discarded: () => [...discardedLog],
    restart() {
      // Must run before `downloads` is emptied; finished and stopped tasks drop out here.
      held = downloads
        .filter((d) => d.task.active)
        .map(({ id, url, destination, task }) => ({
          start: { id, url, destination },
          percent: task.percent,
        }));
      downloads = [];
    },
  };
}

export type { DownloadError };
