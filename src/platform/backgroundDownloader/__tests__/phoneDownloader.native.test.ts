/*
 * Runs the phone's downloader against a simulated system transfer service and the app's file
 * layer. `system` plays the phone: it announces sizes, writes bytes, completes or fails transfers,
 * and keeps them across `system.restart()`, while a new downloader stands for the newly started
 * app. The tests follow a file from its partial to its final place, and check that failures and
 * stops leave no partial behind. Most wait with `settle` after the last event, because the file
 * work that follows it is asynchronous.
 */
import { File, Paths } from 'expo-file-system';

import { fileSystem } from '../../files';
import { createPhoneDownloader } from '../phone.native';
import { classifySystemError } from '../phoneErrors';
import type { BackgroundDownloader, DownloadError, DownloadTask } from '../types';
import { installSystemTransfers, type SystemTransfers } from './support/systemTransfers';

const DOCUMENTS = '/mock/document';
const URL_12 = 'https://cdn.exemplo.com.br/12.mp4';
const start12 = { id: '12', url: URL_12, destination: `${DOCUMENTS}/45/12.mp4` };
/**
 * The partial sits beside its destination with ".part" added, here
 * "/mock/document/45/12.mp4.part".
 */
const partial12 = `${start12.destination}.part`;

let system: SystemTransfers;
let downloader: BackgroundDownloader;
let log: jest.SpyInstance;

/**
 * A zero timer runs after the promise callbacks already queued, which gives the downloader's
 * follow-up work time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Registers all four listeners on the task and returns the list they fill. Called after events
 * have happened, it shows what a late registration is given.
 */
function recorder(task: DownloadTask) {
  const seen: unknown[][] = [];
  task
    .begin((bytes) => seen.push(['begin', bytes]))
    .progress((fraction) => seen.push(['progress', fraction]))
    .done(() => seen.push(['done']))
    .error((error: DownloadError) => seen.push(['error', error.kind, error.status]));
  return seen;
}

beforeEach(async () => {
  // Files outlive a single test, so the documents folder is emptied first; a leftover partial or
  // lesson would falsify the `exists` checks.
  for (const entry of Paths.document.list()) entry.delete();
  await fileSystem.makeDirectory(`${DOCUMENTS}/45`);
  system = installSystemTransfers();
  system.restart();
  downloader = createPhoneDownloader();
  // Keeps log output of the code under test out of the test report.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  jest.restoreAllMocks();
});

describe('a transfer on a phone', () => {
  it('writes to a partial beside the lesson and puts the whole file in place when done', async () => {
    const task = downloader.start(start12);
    const seen = recorder(task);
    // The system is given the partial's path, never the lesson's, so a half-written file cannot be
    // taken for a whole one.
    expect(system.held('12').destination).toBe(partial12);

    system.begin('12', 100);
    // 40 of the 100 bytes announced give the fraction 0.4; the 60 that follow bring it to 1.
    await system.receive('12', 40);
    expect(await fileSystem.exists(start12.destination)).toBe(false);
    await system.receive('12', 60);
    system.complete('12');
    await settle();

    // Progress 1 comes twice, once with the last bytes and once on completion, so listeners must
    // bear a repeated fraction.
    expect(seen).toEqual([
      ['begin', 100],
      ['progress', 0.4],
      ['progress', 1],
      ['progress', 1],
      ['done'],
    ]);
    expect(task.percent).toBe(1);
    expect(await fileSystem.fileSize(start12.destination)).toBe(100);
    expect(await fileSystem.exists(partial12)).toBe(false);
    // The system is told the app handled the transfer, so iOS ends its background time.
    expect(system.completed).toEqual(['12']);
  });

  it('refuses a short file: an error, never done, and nothing at the lesson path', async () => {
    const seen = recorder(downloader.start(start12));
    system.begin('12', 100);
    await system.receive('12', 70);
    // The system calls the transfer complete, yet 70 bytes are not the 100 announced. The length
    // check must catch this before the file is put in place.
    system.complete('12');
    await settle();

    expect(seen).toEqual([
      ['begin', 100],
      ['progress', 0.7],
      ['error', 'length', undefined],
    ]);
    expect(await fileSystem.exists(start12.destination)).toBe(false);
    expect(await fileSystem.exists(partial12)).toBe(false);
    // The system is told the transfer was handled even though its file was refused.
    expect(system.completed).toEqual(['12']);
  });

  it('refuses a transfer whose size the server did not give', async () => {
    const seen = recorder(downloader.start(start12));
    // A size of -1 means it is unknown; the finished file could not be checked for length, so the
    // transfer is stopped at its start.
    system.begin('12', -1);
    await settle();
    expect(seen).toEqual([['error', 'length', undefined]]);
    expect(system.stopped).toEqual(['12']);
  });

  it('fails for lack of space before writing when the device has less room than the file', async () => {
    // 50 bytes free for a file of 100: the shortage is known from the announced size, before any
    // byte arrives.
    jest.spyOn(Paths, 'availableDiskSpace', 'get').mockReturnValue(50);
    const seen = recorder(downloader.start(start12));
    system.begin('12', 100);
    await settle();
    expect(seen).toEqual([['error', 'quota', undefined]]);
    expect(system.stopped).toEqual(['12']);
  });

  it('fires error once, ignores reports after it, and gives a late registration the latest state', async () => {
    const task = downloader.start(start12);
    system.begin('12', 100);
    await system.receive('12', 30);
    system.fail('12', 503, 'Service Unavailable');
    // A second failure of another kind; only the first, HTTP 503, may count.
    system.fail('12', -1009, 'offline');
    await settle();

    // Registering only now shows that size, fraction and error are kept for listeners that come
    // after the end.
    const seen = recorder(task);
    expect(seen).toEqual([
      ['begin', 100],
      ['progress', 0.3],
      ['error', 'http', 503],
    ]);
    expect(await fileSystem.exists(partial12)).toBe(false);
  });

  it('stops the system task and removes its partial when stopped', async () => {
    const task = downloader.start(start12);
    const seen = recorder(task);
    system.begin('12', 100);
    // With `report: false` no progress reaches the listeners, which is why only `begin` is
    // expected below although 30 bytes have arrived.
    await system.receive('12', 30, { report: false });
    task.stop();
    await settle();

    expect(system.stopped).toEqual(['12']);
    expect(system.transfers.has('12')).toBe(false);
    expect(await fileSystem.exists(partial12)).toBe(false);
    expect(seen).toEqual([['begin', 100]]);
  });

  it('discards the partial of a destination, stopping its transfer first', async () => {
    downloader.start(start12);
    system.begin('12', 100);
    await system.receive('12', 30, { report: false });
    // Takes the lesson's path, not the partial's. The transfer has to stop first, or it could go
    // on writing to a file that was just removed.
    await downloader.discardPartial(start12.destination);
    expect(system.stopped).toEqual(['12']);
    expect(await fileSystem.exists(partial12)).toBe(false);
  });

  it('starts over from the first byte: a partial of an earlier transfer goes first', async () => {
    // The leftover is longer than the new file on purpose: 80 old bytes against 50 new ones. Had
    // they been kept or appended to, the final size would not be 50.
    await new File(`file://${partial12}`).write(new Uint8Array(80));
    const seen = recorder(downloader.start(start12));
    system.begin('12', 50);
    await system.receive('12', 50);
    system.complete('12');
    await settle();
    expect(seen.at(-1)).toEqual(['done']);
    expect(await fileSystem.fileSize(start12.destination)).toBe(50);
  });

  it('gives the running task again for the same lesson, file and address', () => {
    const first = downloader.start(start12);
    // A copy of the same values gives back the same task, so the comparison is by content and a
    // repeated start makes no second transfer.
    expect(downloader.start({ ...start12 })).toBe(first);
    const other = downloader.start({ ...start12, url: `${URL_12}?v=2` });
    expect(other).not.toBe(first);
    // One stop only: the repeated start left the transfer alone, while the changed address
    // replaced it under the same id.
    expect(system.stopped).toEqual(['12']);
    expect(system.held('12').url).toBe(`${URL_12}?v=2`);
  });

  it('refuses a destination with "..", "." or empty segments, as the browser does', () => {
    for (const destination of [`${DOCUMENTS}/../x.mp4`, `${DOCUMENTS}//x.mp4`, 'x.mp4', '/a/./b']) {
      expect(() => downloader.start({ ...start12, destination })).toThrow(/inválido/);
    }
    // No refused path may reach the system at all.
    expect(system.transfers.size).toBe(0);
  });
});

describe('after a restart of the app', () => {
  it('re-attaches to the transfer the system still holds and puts its file in place', async () => {
    downloader.start(start12);
    system.begin('12', 100);
    await system.receive('12', 25);

    // From here the first downloader is left behind; the new one knows only what the system still
    // holds.
    system.restart();
    const next = createPhoneDownloader();
    const held = await next.listHeldTasks();
    // The destination is the lesson's path again, without ".part", and 25 of 100 bytes give 0.25.
    expect(held.map((task) => [task.id, task.destination, task.percent])).toEqual([
      ['12', start12.destination, 0.25],
    ]);
    const seen = recorder(held[0]);
    await system.receive('12', 75);
    system.complete('12');
    await settle();

    // The new listeners hear the size but no progress of 0.25; that fraction is only in `percent`.
    // The 75 further bytes then bring it to 1.
    expect(seen).toEqual([['begin', 100], ['progress', 1], ['progress', 1], ['done']]);
    expect(await fileSystem.fileSize(start12.destination)).toBe(100);
    // Once its file is in place the transfer is held no longer, so a later start of the app would
    // not find it again.
    expect(await next.listHeldTasks()).toEqual([]);
  });

  it('puts in place a transfer that ended while the app was closed', async () => {
    downloader.start(start12);
    system.begin('12', 100);
    await system.receive('12', 100);
    system.completeWhileClosed('12');

    system.restart();
    // Listing the held tasks is what sets off the work left over from the closed time: no further
    // system event follows, only `settle`.
    const [task] = await createPhoneDownloader().listHeldTasks();
    await settle();
    const seen = recorder(task);
    expect(seen.at(-1)).toEqual(['done']);
    expect(await fileSystem.fileSize(start12.destination)).toBe(100);
  });

  it('stops a held transfer that is no lesson file of this app', async () => {
    // Put straight into the system's map with empty metadata, as a transfer this downloader did
    // not start.
    system.transfers.set('other', {
      id: 'other',
      url: 'https://exemplo.com/x',
      destination: `${DOCUMENTS}/x.bin`,
      metadata: '{}',
      state: 0,
      bytesDownloaded: 0,
      bytesTotal: 0,
    });
    system.restart();
    // It is stopped as well as left out of the list; otherwise it would go on running with no task
    // to control it.
    expect(await createPhoneDownloader().listHeldTasks()).toEqual([]);
    expect(system.stopped).toEqual(['other']);
  });
});

describe('the failures the system reports', () => {
  // The code alone does not always decide: -1 appears as quota, aborted and network, told apart by
  // the message. A status is expected only for the `http` kind, where it equals the code.
  it.each([
    // iOS: NSURLError codes, HTTP statuses, file errors
    [-1009, 'The Internet connection appears to be offline.', 'network', undefined],
    [-1001, 'The request timed out.', 'network', undefined],
    [-1005, 'The network connection was lost.', 'network', undefined],
    [404, 'not found', 'http', 404],
    [500, 'internal server error', 'http', 500],
    [-999, 'cancelled', 'aborted', undefined],
    [640, 'The file couldn’t be saved because there isn’t enough space.', 'quota', undefined],
    // Android: DownloadManager reasons, and -1 with the exception's message
    [1006, 'ERROR_INSUFFICIENT_SPACE', 'quota', undefined],
    [-1, 'write failed: ENOSPC (No space left on device)', 'quota', undefined],
    [-1, 'Download cancelled by user', 'aborted', undefined],
    [-1, 'timeout', 'network', undefined],
    [1008, 'ERROR_CANNOT_RESUME', 'network', undefined],
    [416, 'Range not satisfiable', 'http', 416],
  ])('code %p (%s) is a %s failure', (code, message, kind, status) => {
    // `toEqual` treats an undefined `status` like a missing one, so the rows without a status pass
    // either way.
    expect(classifySystemError(code, message)).toEqual({ kind, status, message });
  });
});
