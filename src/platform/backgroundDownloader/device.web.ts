// The browser's downloader, loaded the first time it is used so that neither its module
// nor its worker is part of start-up. A task is given at once and driven once loaded.
import { pathSegments } from '../files/paths';
import { TaskReporter } from './taskReporter';
import type { BackgroundDownloader, DownloadStart, DownloadTask } from './types';

function lazyBrowserDownloader(): BackgroundDownloader {
  let loaded: Promise<BackgroundDownloader> | null = null;
  // Caches the promise rather than the downloader, so calls made while the import is still under
  // way share one import and one downloader.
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
          // Waits for the real task, if there is one; inner is null when the transfer was not
          // started.
          void inner.then((task) => task?.stop());
        },
        0,
        args.destination,
      );
      const inner = load()
        .then((downloader) => {
          // The proxy may have been stopped while the module was loading; in that case no transfer
          // is started.
          if (!proxy.active) return null;
          const task = downloader.start(args);
          forward(task, proxy);
          return task;
        })
        .catch((error: unknown) => {
          // A failed import or a throwing start reaches the caller as a task error, since the
          // proxy has already been handed out.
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

/**
 * Repeats the real task's events on the proxy, the object the caller listens to.
 */
function forward(task: DownloadTask, to: TaskReporter) {
  task
    .begin((total) => to.reportBegin(total))
    .progress((fraction) => to.reportProgress(fraction))
    .done(() => to.reportDone())
    .error((error) => to.reportError(error));
}

export const deviceDownloader: BackgroundDownloader = lazyBrowserDownloader();
