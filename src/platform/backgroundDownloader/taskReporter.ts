/*
 * Holds the state of one transfer and passes it on to callbacks. A downloader calls the `report`
 * methods; callers register through `begin`, `progress`, `done` and `error`, which replay what has
 * already happened. Reports count only while the task is active: the first of done, error or stop
 * ends it, and later reports are dropped. Stopping tells the owner through `onStop` but calls no
 * listener.
 */
import type { DownloadError, DownloadTask } from './types';

type Listener<T> = (value: T) => void;

/**
 * A task as callers see it: the reports of the implementation behind it reach every
 * registered callback; a late registration gets the latest state; done and error fire once.
 */
export class TaskReporter implements DownloadTask {
  readonly id: string;
  private fraction = 0;
  private total: number | null = null;
  /**
   * Set by the first progress report, so a fraction given to the constructor is readable through
   * `percent` but is not replayed to callbacks.
   */
  private progressed = false;
  private finished: { done: true } | { error: DownloadError } | null = null;
  private stopped = false;
  private readonly listeners = {
    begin: [] as Listener<number>[],
    progress: [] as Listener<number>[],
    done: [] as Listener<void>[],
    error: [] as Listener<DownloadError>[],
  };

  constructor(
    id: string,
    private readonly onStop: (task: TaskReporter) => void = () => {},
    initialFraction = 0,
    readonly destination?: string,
  ) {
    this.id = id;
    this.fraction = initialFraction;
  }

  get percent() {
    return this.fraction;
  }

  /** Whether the task still reports: not done, failed or stopped. */
  get active() {
    return !this.finished && !this.stopped;
  }

  begin(callback: Listener<number>) {
    this.listeners.begin.push(callback);
    // Compared with null, so an announced total of 0 would be replayed as well.
    if (this.total !== null) callback(this.total);
    return this;
  }

  progress(callback: Listener<number>) {
    this.listeners.progress.push(callback);
    if (this.progressed) callback(this.fraction);
    return this;
  }

  done(callback: Listener<void>) {
    this.listeners.done.push(callback);
    if (this.finished && 'done' in this.finished) callback();
    return this;
  }

  error(callback: Listener<DownloadError>) {
    this.listeners.error.push(callback);
    if (this.finished && 'error' in this.finished) callback(this.finished.error);
    return this;
  }

  stop() {
    if (!this.active) return;
    // Set before `onStop` runs, so a nested `stop` returns at once and anything the owner reports
    // from there is dropped.
    this.stopped = true;
    this.onStop(this);
  }

  reportBegin(total: number) {
    if (!this.active) return;
    this.total = total;
    this.listeners.begin.forEach((listener) => listener(total));
  }

  reportProgress(fraction: number) {
    if (!this.active) return;
    // Kept within 0 to 1: a report of 1.2 is stored and passed on as 1.
    this.fraction = Math.min(Math.max(fraction, 0), 1);
    this.progressed = true;
    this.listeners.progress.forEach((listener) => listener(this.fraction));
  }

  reportDone() {
    if (!this.active) return;
    this.fraction = 1;
    // Stored before the listeners run. A callback registered from inside one of them is called at
    // once by `done`, and `forEach` does not visit entries added during its pass, so it fires
    // once.
    this.finished = { done: true };
    this.listeners.done.forEach((listener) => listener());
  }

  reportError(error: DownloadError) {
    if (!this.active) return;
    this.finished = { error };
    this.listeners.error.forEach((listener) => listener(error));
  }
}
