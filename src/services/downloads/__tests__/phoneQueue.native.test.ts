// The download queue on a phone: the queue's own code over the phone's file system and
// background transfers, with only the native modules standing in.
import { setBackgroundDownloader } from '@/platform/backgroundDownloader';
import {
  installSystemTransfers,
  type SystemTransfers,
} from '@/platform/backgroundDownloader/__tests__/support/systemTransfers';
import { createPhoneDownloader } from '@/platform/backgroundDownloader/phone.native';
import { fileSystem } from '@/platform/files';
import { createAppStore, type AppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { setDownloadVideoResolutionNameAction } from '@/store/preferences';
import { userCourseDB } from '../../database';
import {
  freshDatabases,
  LEARNER_ID,
  resetApi,
  seedCourseRecords,
  startApi,
  stopApi,
} from '../../player/__tests__/support';
import {
  addLessonToDownloadQueue,
  continueBackgroundDownloadingLesson,
  downloadManager,
  resetDownloadQueueRun,
  retrieveStoredQueuedDownloadLessons,
} from '..';

/**
 * The expected lesson paths are built on this folder, so it must equal the documents folder that
 * the file system reports.
 */
const DOCUMENTS = '/mock/document';
const SIZE = 64;
const lessonFile = (id: string, user = LEARNER_ID) => `${DOCUMENTS}/${user}/${id}.mp4`;

let system: SystemTransfers;
let store: AppStore;

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Gives up after 1000 timer turns with an error naming what was missing, instead of hanging until
 * the test runner's own limit.
 */
async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 1000; i += 1) {
    if (condition()) return;
    await tick();
  }
  throw new Error(`timed out waiting for ${what}`);
}

const offline = () => store.getState().offline;
const currentId = () => offline().currentDownloadingLesson.lessonId;

/** A new run of the app: new store, new in-memory queue state, the system's transfers kept. */
async function runApp(token: string) {
  // The order copies an app start: the transfers held by the system survive, a new downloader
  // finds them, and the queue's memory and the store begin empty. Sign-in and the learner's folder
  // come last, before any download is dispatched.
  system.restart();
  setBackgroundDownloader(createPhoneDownloader());
  resetDownloadQueueRun();
  store = createAppStore();
  store.dispatch(loginSuccess(token, LEARNER_ID));
  // Must equal the public name of the mocked rendition below, otherwise a queued lesson would find
  // no file to download.
  store.dispatch(setDownloadVideoResolutionNameAction('SD 540p'));
  await downloadManager.setUserPath({ userId: LEARNER_ID });
}

function queue(id: string) {
  // The dispatch is not awaited; tests wait for the transfer to appear. The link ends in 'v' plus
  // the id, which the mocked renditions turn into the file address.
  store.dispatch(
    addLessonToDownloadQueue({
      lessonId: id,
      videoLink: `video://a/b/v${id}`,
      courseId: 101,
      lessonTitle: `Lição ${id}`,
    }),
  );
}

let token = '';
beforeAll(startApi);
afterAll(stopApi);
beforeEach(async () => {
  for (const entry of (await fileSystem.list(DOCUMENTS)).reverse()) {
    await fileSystem.deletePath(`${DOCUMENTS}/${entry}`);
  }
  token = resetApi();
  await freshDatabases();
  seedCourseRecords(101);
  // The renditions request is the API's; the phone's network stack is not under test here.
  jest.spyOn(downloadManager, 'getVimeoVideos').mockImplementation(async ({ link }) => [
    {
      quality: 'sd',
      public_name: 'SD 540p',
      link: `https://cdn.exemplo.com.br/${link.slice(link.lastIndexOf('/') + 1)}-sd.mp4`,
    },
  ]);
  // Has to stand before runApp, which restarts these transfers and builds its downloader on them.
  system = installSystemTransfers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await runApp(token);
});
afterEach(() => {
  resetDownloadQueueRun();
  jest.restoreAllMocks();
});

it("brings the system's reports to the queue in order and records the complete file", async () => {
  queue('1');
  await until(() => system.transfers.has('1') && currentId() === '1', 'the transfer');
  // Bytes are collected under a '.part' name, so an unfinished file is never found under the
  // lesson's final name.
  expect(system.held('1').destination).toBe(`${lessonFile('1')}.part`);
  // A starting lesson shows 0.1 before any byte has arrived; the first real report, 32 of 64
  // bytes, replaces it with 0.5.
  expect(offline().downloadingProgress).toEqual({ 1: 0.1 });

  system.begin('1', SIZE);
  expect(offline().currentDownloadingLessonFileInBytes).toBe(SIZE);
  await system.receive('1', SIZE / 2);
  expect(offline().downloadingProgress).toEqual({ 1: 0.5 });
  await system.receive('1', SIZE / 2);
  system.complete('1');
  await until(() => currentId() === null, 'the download to close');

  expect(offline().downloadedLessonsId).toEqual(['1']);
  expect(offline().lessonsIdQueue).toEqual([]);
  // The database keeps ids and sizes as text: course 101 becomes '101' and 64 bytes becomes '64'.
  expect(userCourseDB.findAllOfflineLessonInfo().map((l) => l.toJSON())).toEqual([
    { lessonId: '1', courseId: '101', localFilePath: lessonFile('1'), fileSizeInBytes: '64' },
  ]);
  expect(await fileSystem.fileSize(lessonFile('1'))).toBe(SIZE);
  expect(await fileSystem.exists(`${lessonFile('1')}.part`)).toBe(false);
  expect(system.completed).toEqual(['1']);
});

it('refuses a short file: nothing is recorded and the lesson is queued again', async () => {
  queue('1');
  queue('2');
  await until(() => system.transfers.has('1'), 'the transfer');
  system.begin('1', SIZE);
  // Only 54 of the 64 announced bytes arrive, yet the system still calls the transfer complete.
  await system.receive('1', SIZE - 10);
  system.complete('1');
  await until(() => currentId() === '2', 'the next lesson to start');

  // The failed lesson moves behind the waiting one, so '1', '2' becomes '2', '1' and a bad file
  // cannot block the queue.
  expect(offline().lessonsIdQueue).toEqual(['2', '1']);
  expect(offline().downloadedLessonsId).toEqual([]);
  expect(userCourseDB.findAllOfflineLessonInfo()).toHaveLength(0);
  expect(await fileSystem.exists(lessonFile('1'))).toBe(false);
});

it("after a restart, resumes the learner's held transfer and stops another learner's", async () => {
  queue('1');
  await until(() => system.transfers.has('1'), 'the transfer');
  system.begin('1', SIZE);
  // 16 of 64 bytes, the 0.25 that must reappear after the restart.
  await system.receive('1', SIZE / 4);
  // A transfer of another learner on this phone, held by the system too.
  await fileSystem.makeDirectory(`${DOCUMENTS}/2002`);
  // Started straight on a downloader, past the queue, with a destination in learner 2002's folder.
  createPhoneDownloader().start({
    id: '9',
    url: 'https://cdn.exemplo.com.br/9.mp4',
    destination: lessonFile('9', 2002),
  });
  await system.receive('9', 8, { report: false });

  await runApp(token);
  // Awaited first, so that the held transfer is already the current download when the stored queue
  // is read back.
  await store.dispatch(continueBackgroundDownloadingLesson());
  store.dispatch(retrieveStoredQueuedDownloadLessons());

  expect(currentId()).toBe('1');
  expect(offline().downloadingProgress).toEqual({ 1: 0.25 });
  // Polled, because the other transfer may still be stopping when the dispatch above resolves.
  await until(() => system.stopped.includes('9'), "the other learner's transfer to stop");
  expect(await fileSystem.exists(`${lessonFile('9', 2002)}.part`)).toBe(false);
  expect(system.transfers.has('1')).toBe(true);

  // The other 48 bytes; with the 16 received before the restart they make the whole file of 64, so
  // nothing was fetched twice.
  await system.receive('1', (SIZE * 3) / 4);
  system.complete('1');
  await until(() => currentId() === null, 'the adopted download to close');
  expect(offline().downloadedLessonsId).toEqual(['1']);
  expect(await fileSystem.fileSize(lessonFile('1'))).toBe(SIZE);
  // The stored queue entry is removed once the adopted lesson is recorded as downloaded.
  expect(userCourseDB.findAllOfflineQueuedLesson()).toHaveLength(0);
});
