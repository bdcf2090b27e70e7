/*
 * Pins down the contract of download tasks on the fake downloader: the order of reports, late
 * registration, stopping, path checks and restarts. Each test starts a task and then plays the
 * transfer through the driver that `downloader.task(id)` gives, while a recorder notes what the
 * listeners hear.
 */
import { createFakeDownloader } from '../fake';
import type { DownloadError } from '../types';

const start = {
  id: '12',
  url: 'https://cdn.exemplo.com.br/12.mp4',
  destination: '/documents/4/12.mp4',
};

/**
 * Collects all reports in one list, so a test can check their order across kinds as well as their
 * values.
 */
function recorder() {
  const seen: [string, unknown][] = [];
  return {
    seen,
    begin: (bytes: number) => seen.push(['begin', bytes]),
    progress: (fraction: number) => seen.push(['progress', fraction]),
    done: () => seen.push(['done', undefined]),
    error: (error: DownloadError) => seen.push(['error', error.kind]),
  };
}

describe('a download task', () => {
  it('chains its registrations and delivers each report', () => {
    const downloader = createFakeDownloader();
    const r = recorder();
    const task = downloader.start(start);
    // Each registration returns the task itself, not a copy, which is what lets a caller chain
    // them.
    expect(task.begin(r.begin).progress(r.progress).done(r.done).error(r.error)).toBe(task);
    const driver = downloader.task('12');
    driver.reportBegin(2048);
    driver.reportProgress(0.25);
    driver.reportProgress(0.5);
    expect(task.percent).toBe(0.5);
    driver.reportDone();
    // `done` ends the task: a second one and an error after it must reach no listener.
    driver.reportDone();
    driver.reportError({ kind: 'network', message: 'x' });
    expect(r.seen).toEqual([
      ['begin', 2048],
      ['progress', 0.25],
      ['progress', 0.5],
      ['done', undefined],
    ]);
    // The last reported fraction was 0.5; finishing sets it to 1 without another progress report.
    expect(task.percent).toBe(1);
  });

  it('gives a late registration the latest state at once', () => {
    const downloader = createFakeDownloader();
    const task = downloader.start(start);
    const driver = downloader.task('12');
    driver.reportBegin(100);
    driver.reportProgress(0.3);
    driver.reportProgress(0.6);
    driver.reportError({ kind: 'http', status: 500, message: 'Resposta 500' });
    const r = recorder();
    // Registered after everything happened, the listeners hear the size, only the newest fraction
    // (0.6, not 0.3) and the error; `done` stays silent because the transfer failed.
    task.begin(r.begin).progress(r.progress).done(r.done).error(r.error);
    expect(r.seen).toEqual([
      ['begin', 100],
      ['progress', 0.6],
      ['error', 'http'],
    ]);
  });

  it('fires error once, and nothing after a stop', () => {
    const downloader = createFakeDownloader();
    const r = recorder();
    const failed = downloader.start(start).error(r.error);
    downloader.task('12').reportError({ kind: 'quota', message: 'cheio' });
    downloader.task('12').reportError({ kind: 'network', message: 'de novo' });
    expect(failed.percent).toBe(0);

    const stopped = downloader
      .start({ ...start, id: '13' })
      .done(r.done)
      .progress(r.progress);
    stopped.stop();
    downloader.task('13').reportProgress(0.9);
    downloader.task('13').reportDone();
    // Both tasks share this recorder, so the single entry shows that the second error of 12 and
    // every report for the stopped 13 were dropped.
    expect(r.seen).toEqual([['error', 'quota']]);
  });

  it('refuses a destination with "..", "." or empty segments', () => {
    const downloader = createFakeDownloader();
    // In turn: a parent step, an empty segment, a path without a leading slash, and a "." segment.
    for (const destination of ['/documents/../x.mp4', '/documents//x.mp4', 'x.mp4', '/a/./b']) {
      expect(() => downloader.start({ ...start, destination })).toThrow(/inválido/);
    }
    // A refused start throws before it is recorded, so it leaves no trace.
    expect(downloader.starts()).toEqual([]);
  });

  it('lists after a restart only the transfers still running, at their fraction', async () => {
    const downloader = createFakeDownloader();
    downloader.start(start);
    downloader.task('12').reportProgress(0.42);
    downloader.start({ ...start, id: '13', destination: '/documents/4/13.mp4' });
    downloader.task('13').reportDone();
    downloader.start({ ...start, id: '14', destination: '/documents/4/14.mp4' }).stop();
    // Of the three, 13 is done and 14 was stopped, so only 12 is still held, at 0.42.
    downloader.restart();

    const held = await downloader.listHeldTasks();
    expect(held.map((t) => [t.id, t.percent])).toEqual([['12', 0.42]]);
    const r = recorder();
    // The listeners of the time before the restart do not count here; the held task takes new ones
    // and must still deliver its end.
    held[0].done(r.done);
    downloader.task('12').reportDone();
    expect(r.seen).toEqual([['done', undefined]]);
  });
});
