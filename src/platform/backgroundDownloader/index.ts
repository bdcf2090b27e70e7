import { pathSegments } from '../files/paths';
import { TaskReporter } from './taskReporter';
import type { BackgroundDownloader, DownloadStart, DownloadTask } from './types';

export type {
  BackgroundDownloader,
  DownloadError,
  DownloadErrorKind,
  DownloadStart,
  DownloadTask,
} from './types';

/**
 * The browser's downloader, loaded the first time it is used so that neither its module
 * nor its worker is part of start-up. A task is given at once and driven once loaded.
 */
function lazyBrowserDownloader(): BackgroundDownloader {
  let loaded: Promise<BackgroundDownloader> | null = null;
  const load = () =>
    (loaded ??= import('./browser').then(({ createBrowserDownloader }) =>
      createBrowserDownloader(),
    ));

  return {
    start(args: DownloadStart): DownloadTask {
      pathSegments(args.destination);
      const proxy = new TaskReporter(
        args.id,
        () => {
          void inner.then((task) => task?.stop());
        },
        0,
        args.destination,
      );
      const inner = load()
        .then((downloader) => {
          if (!proxy.active) return null;
          const task = downloader.start(args);
          forward(task, proxy);
          return task;
        })
        .catch((error: unknown) => {
          proxy.reportError({ kind: 'aborted', message: String(error) });
          return null;
        });
      return proxy;
    },
    listHeldTasks: () => load().then((downloader) => downloader.listHeldTasks()),
    discardPartial: (destination) =>
      load().then((downloader) => downloader.discardPartial(destination)),
  };
}

function forward(task: DownloadTask, to: TaskReporter) {
  task
    .begin((total) => to.reportBegin(total))
    .progress((fraction) => to.reportProgress(fraction))
    .done(() => to.reportDone())
    .error((error) => to.reportError(error));
}

const deviceDownloader = lazyBrowserDownloader();
let current: BackgroundDownloader = deviceDownloader;

/** The downloader in use; tests put the fake in place with `setBackgroundDownloader`. */
export const backgroundDownloader: BackgroundDownloader = {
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
