// The browser's downloader: one dedicated worker runs the transfers; this page keeps each
// transfer's resume data in localStorage so that a reload or a crash resumes it. A transfer
// stops when the last page of the app closes and resumes at the next start.
import { config } from '@/config';
import type { FromWorker, ResumePoint, ToWorker } from './protocol';
import { TaskReporter } from './taskReporter';
import type { BackgroundDownloader, DownloadStart } from './types';

const STORAGE_KEY = 'quorla.backgroundDownloads';

/** What is kept of a transfer, by destination. */
interface HeldTransfer {
  id: string;
  url: string;
  destination: string;
  /**
   * The ETag or Last-Modified value the worker reported. While it is null, the entry cannot be
   * resumed and the next launch begins at zero.
   */
  validator: string | null;
  total: number | null;
  /**
   * Bytes the worker has confirmed, not bytes received. A resumed request starts here.
   */
  checkpoint: number;
  /** Still running (listed at the next start) rather than stopped or failed. */
  running: boolean;
}

/**
 * A missing key, malformed JSON, a non-object value or failing storage all give an empty record,
 * so callers need no error path.
 */
function readHeld(): Record<string, HeldTransfer> {
  try {
    const parsed = JSON.parse(localStorage.getItem(STORAGE_KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * A failed write is logged and swallowed: the running transfer goes on, but its latest resume data
 * is not kept.
 */
function writeHeld(held: Record<string, HeldTransfer>) {
  try {
    localStorage.setItem(STORAGE_KEY, JSON.stringify(held));
  } catch (error) {
    console.log('BackgroundDownloader', error);
  }
}

/**
 * Reads, changes and rewrites the stored record; a null from the callback deletes the entry. When
 * the destination has no entry nothing is written, so a late change cannot bring back an entry
 * that discardPartial removed.
 */
function updateHeld(destination: string, change: (entry: HeldTransfer) => HeldTransfer | null) {
  const held = readHeld();
  const entry = held[destination];
  if (!entry) return;
  const next = change(entry);
  if (next) held[destination] = next;
  else delete held[destination];
  writeHeld(held);
}

/**
 * Worker messages carry the task's id, while stored entries are keyed by destination; keeping the
 * start arguments beside the reporter links the two.
 */
interface LiveTask {
  task: TaskReporter;
  start: DownloadStart;
}

export function createBrowserDownloader(
  makeWorker: () => Worker = () => new Worker(new URL('./downloadWorker', import.meta.url)),
): BackgroundDownloader {
  let worker: Worker | null = null;
  const live = new Map<string, LiveTask>();
  // Settles the promises of discardPartial, by the request number that the worker echoes in its
  // answer.
  const discards = new Map<number, (error?: string) => void>();
  let nextRequest = 0;
  let listed: Promise<TaskReporter[]> | null = null;

  // Creates the worker with the first message and reuses it afterwards. The handlers are attached
  // before anything is posted, so no answer can be missed.
  const send = (message: ToWorker) => {
    if (!worker) {
      worker = makeWorker();
      worker.onmessage = (event: MessageEvent<FromWorker>) => receive(event.data);
      worker.onerror = (event) => console.log('BackgroundDownloader', event.message);
      askPersistence();
    }
    worker.postMessage(message);
  };

  const finish = (id: string) => {
    live.delete(id);
  };

  const receive = (message: FromWorker) => {
    // Discard answers have a request number and no task id, so they are handled before the lookup
    // in the live map.
    if (message.type === 'discarded') {
      discards.get(message.requestId)?.(message.error);
      discards.delete(message.requestId);
      return;
    }
    const current = live.get(message.id);
    // The worker may still have messages under way for a task that was stopped or has ended; they
    // must not touch its stored entry.
    if (!current) return;
    const { task, start } = current;
    switch (message.type) {
      case 'begin':
        // resumedAt is 0 when the server sent the whole file, so a stored checkpoint of 8000000
        // falls back to 0 together with the truncated partial.
        updateHeld(start.destination, (entry) => ({
          ...entry,
          validator: message.validator,
          total: message.total,
          checkpoint: message.resumedAt,
        }));
        task.reportBegin(message.total);
        break;
      case 'progress':
        // An empty file has a total of 0, and 0 / 0 would report NaN.
        task.reportProgress(message.total > 0 ? message.received / message.total : 0);
        break;
      case 'checkpoint':
        updateHeld(start.destination, (entry) => ({ ...entry, checkpoint: message.bytes }));
        break;
      case 'done':
        updateHeld(start.destination, () => null);
        finish(message.id);
        task.reportDone();
        break;
      case 'error':
        // The partial and its resume data stay: a new start for the destination resumes.
        updateHeld(start.destination, (entry) => ({ ...entry, running: false }));
        finish(message.id);
        task.reportError({ kind: message.kind, status: message.status, message: message.message });
        break;
    }
  };

  // The identity check matters when an id was started again: the earlier reporter no longer
  // matches the live entry, so it cannot stop its successor. The stored entry stays, marked as not
  // running, so a later start can resume it.
  const stopTask = (stopped: TaskReporter) => {
    const current = live.get(stopped.id);
    if (!current || current.task !== stopped) return;
    finish(stopped.id);
    updateHeld(current.start.destination, (entry) => ({ ...entry, running: false }));
    send({ type: 'stop', id: stopped.id });
  };

  // Resumes when the stored entry has both a validator and a positive checkpoint; otherwise the
  // entry is reset to zero. The entry is written before the worker is told, because updateHeld
  // ignores destinations without one. With a checkpoint of 4000000 and a total of 10000000, the
  // task starts at fraction 0.4.
  const launch = (start: DownloadStart, initialFraction = 0): TaskReporter => {
    const held = readHeld();
    const previous = held[start.destination];
    const resume: ResumePoint | null =
      previous?.validator && previous.checkpoint > 0
        ? { checkpoint: previous.checkpoint, validator: previous.validator }
        : null;
    held[start.destination] = {
      id: start.id,
      url: start.url,
      destination: start.destination,
      validator: resume ? previous.validator : null,
      total: resume ? previous.total : null,
      checkpoint: resume ? previous.checkpoint : 0,
      running: true,
    };
    writeHeld(held);
    const fraction =
      resume && previous.total ? previous.checkpoint / previous.total : initialFraction;
    const task = new TaskReporter(start.id, stopTask, fraction, start.destination);
    live.set(start.id, { task, start });
    send({ type: 'start', ...start, resume, idleTimeoutMs: config.downloadIdleTimeoutMs });
    return task;
  };

  return {
    start(args) {
      const current = live.get(args.id);
      if (current) {
        // Repeating an identical start gives back the running task. The same id with another URL
        // or destination stops the old task first.
        if (current.start.destination === args.destination && current.start.url === args.url) {
          return current.task;
        }
        current.task.stop();
      }
      return launch(args);
    },

    listHeldTasks() {
      // The first call of a run resumes the transfers of the earlier run; later calls list
      // the same tasks.
      listed ??= Promise.resolve().then(() =>
        Object.values(readHeld())
          .filter((entry) => entry.running && !live.has(entry.id))
          .map((entry) => launch({ id: entry.id, url: entry.url, destination: entry.destination })),
      );
      // The cached list is filtered at each call, so tasks that have ended since the first one are
      // left out.
      return listed.then((tasks) => tasks.filter((task) => task.active));
    },

    // Stops the live tasks first, so their stop messages reach the worker before the discard. The
    // values are copied because stopping a task removes it from the map being walked. The promise
    // settles with the worker's answer, and rejects if the partial could not be removed.
    discardPartial(destination) {
      for (const { task, start } of [...live.values()]) {
        if (start.destination === destination) task.stop();
      }
      const held = readHeld();
      delete held[destination];
      writeHeld(held);
      nextRequest += 1;
      const requestId = nextRequest;
      return new Promise<void>((resolve, reject) => {
        discards.set(requestId, (error) => (error ? reject(new Error(error)) : resolve()));
        send({ type: 'discard', destination, requestId });
      });
    },
  };
}

let persistenceAsked = false;

/**
 * Asks at most once per page load and does not wait: transfers go on whatever the browser answers.
 */
function askPersistence() {
  if (persistenceAsked || typeof navigator === 'undefined' || !navigator.storage?.persist) return;
  persistenceAsked = true;
  navigator.storage.persist().then(
    (granted) => console.log('BackgroundDownloader', `armazenamento persistente: ${granted}`),
    (error) => console.log('BackgroundDownloader', error),
  );
}
