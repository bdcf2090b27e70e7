import { addGeneratedVideo } from '../../../../tools/stand-in-api/routes/vimeo.ts';
import { downloadReportsOf } from '../../../../tools/stand-in-api/routes/offlineProgress.ts';
import { issueToken } from '../../../../tools/stand-in-api/state.ts';
import {
  setBackgroundDownloader,
  type BackgroundDownloader,
  type DownloadError,
  type DownloadStart,
  type DownloadTask,
} from '@/platform/backgroundDownloader';
import { createFakeDownloader } from '@/platform/backgroundDownloader/fake';
import { setFileSystem } from '@/platform/files';
import { createFakeFileSystem, type FakeFileSystem } from '@/platform/files/fake';
import { resetShownToasts, shownToasts } from '@/platform/toast';
import { createAppStore, type AppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { setDownloadVideoResolutionNameAction } from '@/store/preferences';
import { userCourseDB } from '../../database';
import {
  courseInfo,
  fault,
  freshDatabases,
  LEARNER_ID,
  resetApi,
  seedCourseRecords,
  startApi,
  stopApi,
} from '../../player/__tests__/support';
import { setDownloadVideoResolutionName } from '../../preferences';
import { logout } from '../../session';
import {
  addLessonToDownloadQueue,
  cancelCurrentDownloadingLesson,
  continueBackgroundDownloadingLesson,
  deleteDownloadedLesson,
  DOWNLOAD_ERROR_TEXT,
  downloadFirstLessonFromDownloadQueue,
  downloadManager,
  resetDownloadQueueRun,
  retrieveDownloadedLessons,
  retrieveStoredQueuedDownloadLessons,
} from '..';

/**
 * A transfer whose reports the test fires by hand. Unlike a well-behaved downloader it
 * delivers them even after `stop`, so only the queue's own checks keep a stale report out.
 */
class HandTask implements DownloadTask {
  percent = 0;
  stopped = false;
  /**
   * Lists, so that several handlers can be attached for one report; they fire in the order they
   * were added.
   */
  private readonly callbacks = {
    begin: [] as ((n: number) => void)[],
    progress: [] as ((f: number) => void)[],
    done: [] as (() => void)[],
    error: [] as ((e: DownloadError) => void)[],
  };
  constructor(
    readonly id: string,
    readonly destination: string,
    readonly url = '',
  ) {}
  begin(cb: (n: number) => void) {
    this.callbacks.begin.push(cb);
    // Gives back the task itself, so that handlers can be chained as on a real task.
    return this;
  }
  progress(cb: (f: number) => void) {
    this.callbacks.progress.push(cb);
    return this;
  }
  done(cb: () => void) {
    this.callbacks.done.push(cb);
    return this;
  }
  error(cb: (e: DownloadError) => void) {
    this.callbacks.error.push(cb);
    return this;
  }
  stop() {
    // Only notes the call and leaves the handlers attached, which is what lets a test fire a stale
    // report.
    this.stopped = true;
  }
  fireBegin(bytes: number) {
    this.callbacks.begin.forEach((cb) => cb(bytes));
  }
  fireProgress(fraction: number) {
    // The task's own percent moves as well as the handlers' value, because a held task is adopted
    // with the percent it carries.
    this.percent = fraction;
    this.callbacks.progress.forEach((cb) => cb(fraction));
  }
  fireDone() {
    this.callbacks.done.forEach((cb) => cb());
  }
  fireError(error: DownloadError) {
    this.callbacks.error.forEach((cb) => cb(error));
  }
}

class HandDownloader implements BackgroundDownloader {
  tasks: HandTask[] = [];
  held: HandTask[] = [];
  discarded: string[] = [];
  start(args: DownloadStart) {
    const task = new HandTask(args.id, args.destination, args.url);
    this.tasks.push(task);
    return task;
  }
  async listHeldTasks() {
    // Hands the held tasks over once and empties the list, so a second call cannot offer the same
    // task for adoption again.
    return this.held.splice(0);
  }
  async discardPartial(destination: string) {
    // Only records the request: it neither stops a task nor removes a file, so what is listed here
    // is exactly what the queue asked for.
    this.discarded.push(destination);
  }
  /** The newest task of a lesson. */
  task(id: string) {
    // Reverses a copy, because reverse works in place and would upset the start order that view
    // reads.
    const found = [...this.tasks].reverse().find((task) => task.id === id);
    if (!found) throw new Error(`no task for ${id}`);
    return found;
  }
  startsOf(id: string) {
    return this.tasks.filter((task) => task.id === id).length;
  }
}

const QUALITY = 'SD 540p';
const SIZE = 64;
const dest = (id: string, user = LEARNER_ID) => `/documents/${user}/${id}.mp4`;
const link = (id: string) => `video://a/b/v${id}`;

let store: AppStore;
let files: FakeFileSystem;
let dl: HandDownloader;
let token = '';
let log: jest.SpyInstance;

beforeAll(startApi);
afterAll(stopApi);
beforeEach(async () => {
  token = resetApi();
  await freshDatabases();
  // Clears the queue's in-memory state left by an earlier test; a new store alone would not do
  // that.
  resetDownloadQueueRun();
  resetShownToasts();
  files = createFakeFileSystem();
  dl = new HandDownloader();
  // Both fakes must be in place before setUserPath below, which already works on the file system.
  setFileSystem(files);
  setBackgroundDownloader(dl);
  // Lesson '1' links to video 'v1' and so on, each with a file of 64 bytes, the size that complete
  // writes by default.
  for (const id of ['1', '2', '3', '4', '5', '6']) addGeneratedVideo(`v${id}`, SIZE);
  seedCourseRecords(101);
  seedCourseRecords(102);
  store = createAppStore();
  store.dispatch(loginSuccess(token, LEARNER_ID));
  await downloadManager.setUserPath({ userId: LEARNER_ID });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // No retry timer of one test reaches the next.
  resetDownloadQueueRun();
  jest.useRealTimers();
  log.mockRestore();
  setBackgroundDownloader(createFakeDownloader());
});

// Kept before any test fakes the timers, so that waiting works under fake ones too.
const realSetTimeout = globalThis.setTimeout;
/**
 * Uses the kept timer function, so a turn passes even while a test has frozen the clock.
 */
const tick = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));

/** Waits until the condition holds. */
async function until(condition: () => boolean, what = 'the condition') {
  for (let i = 0; i < 1000; i += 1) {
    if (condition()) return;
    await tick();
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Lets every start under way reach its end (the renditions request included). */
async function settle() {
  // Timer turns alone do not cover a real HTTP round trip, hence the further 30 ms of real time.
  // Used where a test must show that nothing more happens.
  for (let i = 0; i < 10; i += 1) await tick();
  await new Promise<void>((resolve) => realSetTimeout(resolve, 30));
}

function setQuality() {
  store.dispatch(setDownloadVideoResolutionNameAction(QUALITY));
}

function queue(id: string, { courseId = 101, title = `Lição ${id}`, videoLink = link(id) } = {}) {
  // Not awaited: with a quality set, queueing also begins a start, which tests pick up through
  // started.
  store.dispatch(
    addLessonToDownloadQueue({ lessonId: id, videoLink, courseId, lessonTitle: title }),
  );
}

const offline = () => store.getState().offline;
const currentId = () => offline().currentDownloadingLesson.lessonId;

async function started(id: string, count = 1) {
  // The lesson must be current and have been started at least this often. The count tells a retry
  // from the earlier task of the same lesson, which would otherwise satisfy the wait.
  await until(() => dl.startsOf(id) >= count && currentId() === id, `lesson ${id} to start`);
  return dl.task(id);
}

/** The file arrives whole (or of the given size), then the done report. */
async function complete(task: HandTask, bytes = SIZE, announced = SIZE) {
  // The announced size and the bytes written are separate, so that a caller can make them differ.
  task.fireBegin(announced);
  // The file must be there before the done report, because the queue checks its size before
  // recording the lesson.
  await files.writeFile(task.destination, new Uint8Array(bytes));
  task.fireDone();
  // Closing takes several asynchronous steps. It is over when another lesson, or none, is current.
  await until(() => currentId() !== task.id, `lesson ${task.id} to close`);
}

/** The four things each row looks at: the store, the records, the files and the calls. */
function view() {
  // Ids are turned into text, so that numeric and textual ones compare alike. The starts and
  // discards cover the whole test, not only the time since the last view.
  const state = offline();
  return {
    queue: state.lessonsIdQueue.map(String),
    current: state.currentDownloadingLesson.lessonId,
    progress: state.downloadingProgress,
    downloaded: state.downloadedLessonsId.map(String),
    queuedRecords: userCourseDB.findAllOfflineQueuedLesson().map((q) => q.lessonId),
    lessonInfo: userCourseDB.findAllOfflineLessonInfo().map((l) => ({
      lessonId: l.lessonId,
      courseId: l.courseId,
      size: l.fileSizeInBytes,
    })),
    files: files.listPaths().filter((p) => p.endsWith('.mp4')),
    starts: dl.tasks.map((t) => t.id),
    discarded: [...dl.discarded],
  };
}

const toasts = () => shownToasts().map((t) => t.text1);

describe('the queue', () => {
  it('queueing a lesson again keeps its place and replaces its link, title and course', async () => {
    queue('1');
    queue('2');
    // The same lesson with another course, title and link. Its entities are decoded on the way in,
    // so '&amp;' is stored as '&'.
    queue('1', { courseId: 102, title: 'Nova &amp; melhor', videoLink: 'video://x/y/v3' });
    expect(offline().lessonsIdQueue).toEqual(['1', '2']);
    expect(offline().lessonsTitle['1']).toBe('Nova & melhor');
    expect(offline().lessonsVideoLink['1']).toBe('video://x/y/v3');
    expect(offline().lessonsCourseId['1']).toBe('102');
    // The stored queue follows the same rule: the first record is changed in place, not removed
    // and added at the end.
    expect(userCourseDB.findAllOfflineQueuedLesson().map((q) => q.toJSON())).toEqual([
      { lessonId: '1', courseId: '102', videoLink: 'video://x/y/v3' },
      { lessonId: '2', courseId: '101', videoLink: link('2') },
    ]);
    await settle();
    // No quality yet: nothing starts.
    expect(view().starts).toEqual([]);
  });

  it('without a quality only queues; choosing one and starting downloads the head', async () => {
    queue('1');
    // An explicit start without a quality leaves the lesson queued and shows no error.
    store.dispatch(downloadFirstLessonFromDownloadQueue());
    await settle();
    expect(view()).toMatchObject({ queue: ['1'], current: null, progress: null, starts: [] });
    store.dispatch(setDownloadVideoResolutionName({ vimeoVideoResolutionName: QUALITY }));
    await store.dispatch(downloadFirstLessonFromDownloadQueue());
    const task = await started('1');
    expect(task.url).toMatch(/\/video-files\/gen\/64\/v1-sd\.mp4$/);
    // 0.1 is shown from the start, before the transfer has reported anything.
    expect(view()).toMatchObject({ current: '1', progress: { 1: 0.1 }, starts: ['1'] });
  });

  it('queueing while a download runs only appends; the next starts after the first is done', async () => {
    setQuality();
    queue('1');
    const first = await started('1');
    queue('2');
    // Gives a second transfer time to appear, so that the single start below means something.
    await settle();
    expect(view()).toMatchObject({ queue: ['1', '2'], current: '1', starts: ['1'] });
    first.fireProgress(0.5);
    expect(offline().downloadingProgress).toEqual({ 1: 0.5 });
    await complete(first);
    await started('2');
    expect(view()).toMatchObject({
      queue: ['2'],
      current: '2',
      downloaded: ['1'],
      queuedRecords: ['2'],
      lessonInfo: [{ lessonId: '1', courseId: '101', size: String(SIZE) }],
      starts: ['1', '2'],
    });
  });

  it('the last lesson finishes: recorded with its real size, then nothing is current', async () => {
    setQuality();
    queue('1');
    const task = await started('1');
    const progress: unknown[] = [];
    // The full progress exists only briefly before the lesson closes and progress becomes null, so
    // each store change is recorded instead of reading the end state.
    const unsubscribe = store.subscribe(() => progress.push(offline().downloadingProgress));
    await complete(task);
    unsubscribe();
    expect(progress).toContainEqual({ 1: 1 });
    expect(view()).toEqual({
      queue: [],
      current: null,
      progress: null,
      downloaded: ['1'],
      queuedRecords: [],
      lessonInfo: [{ lessonId: '1', courseId: '101', size: String(SIZE) }],
      files: [dest('1')],
      starts: ['1'],
      discarded: [],
    });
    expect(courseInfo(101).isDownloaded).toBe(true);
    expect(offline().currentDownloadingLessonFileInBytes).toBeNull();
    // The report to the API is not part of closing the lesson, so it may arrive after the store
    // has settled and is polled for.
    await until(() => downloadReportsOf(LEARNER_ID).length === 1, 'the download report');
    expect(downloadReportsOf(LEARNER_ID)[0].body).toEqual({
      lessonId: '1',
      downloadSizeInBytes: SIZE,
    });
  });

  it('refuses a link with two parts: the toast, removal, and the lessons behind wait', async () => {
    queue('1', { videoLink: 'video://a/v1', title: 'Aula &quot;um&quot;' });
    queue('2');
    setQuality();
    await store.dispatch(downloadFirstLessonFromDownloadQueue());
    await settle();
    // The title's '&quot;' entities appear as plain quotation marks in the message.
    expect(toasts()).toEqual([`${DOWNLOAD_ERROR_TEXT}Aula "um"`]);
    // Lesson '2' moves to the head but is not started by the refusal; it waits for the next start.
    expect(view()).toMatchObject({ queue: ['2'], queuedRecords: ['2'], current: null, starts: [] });
  });

  it.each([
    ['has no rendition of the chosen quality', 'HD 1080p', {}],
    ['answers without files', QUALITY, { files: undefined }],
  ])('a head whose video %s is refused like an invalid link', async (_case, quality, reply) => {
    // Tests for the key, not its value, so the row whose files is undefined is the one that gets a
    // successful reply without a list.
    if ('files' in reply) {
      fault({ method: 'GET', path: '/vimeo/v1', mode: 'status', status: 200, body: {} });
    }
    queue('1', { title: '' });
    queue('2');
    store.dispatch(setDownloadVideoResolutionNameAction(quality));
    await store.dispatch(downloadFirstLessonFromDownloadQueue());
    await settle();
    // With an empty title the message is the fixed text alone.
    expect(toasts()).toEqual([DOWNLOAD_ERROR_TEXT]);
    expect(view()).toMatchObject({ queue: ['2'], queuedRecords: ['2'], current: null, starts: [] });
  });

  it('a renditions request that fails ends the start quietly; the head stays first', async () => {
    setQuality();
    // Fails a single request, so the second start below gets the normal reply without any change
    // to the queue.
    fault({ method: 'GET', path: '/vimeo/v1', mode: 'status', status: 500, times: 1 });
    queue('1');
    await settle();
    // Unlike a refused video, a failed request says nothing about the lesson, so it stays first,
    // keeps its stored record and shows no message.
    expect(view()).toMatchObject({ queue: ['1'], queuedRecords: ['1'], current: null, starts: [] });
    expect(toasts()).toEqual([]);
    await store.dispatch(downloadFirstLessonFromDownloadQueue());
    await started('1');
  });

  it('canceling the running lesson stops it, deletes its partial and starts the next', async () => {
    setQuality();
    queue('1');
    queue('2');
    const first = await started('1');
    store.dispatch(cancelCurrentDownloadingLesson({ lessonId: '1' }));
    // The stop has happened by the time dispatch returns; only the start of the next lesson needs
    // waiting for.
    expect(first.stopped).toBe(true);
    await started('2');
    // A canceled lesson does not go to the end as a failed one does: its queue entry, record and
    // partial are all removed.
    expect(view()).toMatchObject({
      queue: ['2'],
      queuedRecords: ['2'],
      current: '2',
      discarded: [dest('1')],
      downloaded: [],
      lessonInfo: [],
    });
  });

  it('canceling a waiting lesson removes only it', async () => {
    setQuality();
    queue('1');
    queue('2');
    const first = await started('1');
    // A waiting lesson has no transfer, so there is nothing to stop or discard and the running one
    // must go on.
    store.dispatch(cancelCurrentDownloadingLesson({ lessonId: '2' }));
    await settle();
    expect(first.stopped).toBe(false);
    expect(view()).toMatchObject({
      queue: ['1'],
      queuedRecords: ['1'],
      current: '1',
      starts: ['1'],
      discarded: [],
    });
  });

  it('a stale done after a cancel records nothing', async () => {
    setQuality();
    queue('1');
    queue('2');
    const first = await started('1');
    store.dispatch(cancelCurrentDownloadingLesson({ lessonId: '1' }));
    await started('2');
    // A whole file of the announced size, so the size check would pass; only the fact that this
    // task is no longer current keeps it from being recorded.
    await files.writeFile(dest('1'), new Uint8Array(SIZE));
    first.fireBegin(SIZE);
    first.fireDone();
    first.fireError({ kind: 'network', message: 'late' });
    await settle();
    expect(view()).toMatchObject({
      queue: ['2'],
      current: '2',
      progress: { 2: 0.1 },
      downloaded: [],
      lessonInfo: [],
      queuedRecords: ['2'],
      starts: ['1', '2'],
    });
    // The late begin of the old task must not set the file size shown for lesson '2'.
    expect(offline().currentDownloadingLessonFileInBytes).toBeNull();
  });

  it('a stale progress after a switch to the next lesson changes nothing', async () => {
    setQuality();
    queue('1');
    queue('2');
    const first = await started('1');
    await complete(first);
    await started('2');
    // The old task ended normally here, so this covers a switch by success as well as by cancel.
    first.fireProgress(0.7);
    expect(offline().downloadingProgress).toEqual({ 2: 0.1 });
  });

  it('a cancel before the renditions reply makes no task', async () => {
    setQuality();
    // Holds the renditions reply back for 100 ms, so the cancel arrives while the request is still
    // under way.
    fault({ method: 'GET', path: '/vimeo/v1', mode: 'slow', delayMs: 100, times: 1 });
    queue('1');
    queue('2');
    store.dispatch(cancelCurrentDownloadingLesson({ lessonId: '1' }));
    const second = await started('2');
    expect(second.id).toBe('2');
    // Lesson '1' is missing from the starts: the late reply found its lesson canceled and went no
    // further.
    expect(view()).toMatchObject({ queue: ['2'], queuedRecords: ['2'], starts: ['2'] });
  });

  it('a cancel before the task stops the task made and deletes its partial', async () => {
    setQuality();
    let release: () => void = () => undefined;
    // Holds the start between the renditions reply and the downloader, a stretch too short to hit
    // reliably without a gate.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy replaces the method; calling files.exists from inside the mock would
    // call the mock again.
    const exists = files.exists.bind(files);
    const spy = jest.spyOn(files, 'exists').mockImplementation(async (path) => {
      // Only the learner's folder waits at the gate, the path downloadVideo looks up just before
      // it starts the transfer.
      if (path === `/documents/${LEARNER_ID}`) await gate;
      return exists(path);
    });
    queue('1');
    await until(() => spy.mock.calls.length > 0, 'downloadVideo');
    store.dispatch(cancelCurrentDownloadingLesson({ lessonId: '1' }));
    release();
    // The cancel came too late to prevent the task, so the queue must stop it as soon as it is
    // handed back.
    await until(() => dl.tasks.length === 1 && dl.tasks[0].stopped, 'the task to stop');
    await settle();
    expect(view()).toMatchObject({
      queue: [],
      queuedRecords: [],
      current: null,
      progress: null,
      discarded: [dest('1')],
    });
  });

  // With a quality set, queueing already begins a start, so several overlap here, along with a
  // search for held transfers. One more is dispatched while the transfer runs.
  it('overlapping starts make one task', async () => {
    setQuality();
    queue('1');
    queue('2');
    store.dispatch(downloadFirstLessonFromDownloadQueue());
    store.dispatch(downloadFirstLessonFromDownloadQueue());
    store.dispatch(continueBackgroundDownloadingLesson());
    await started('1');
    store.dispatch(downloadFirstLessonFromDownloadQueue());
    await settle();
    expect(view().starts).toEqual(['1']);
  });
});

describe('failures', () => {
  it('a transfer error with two lessons waiting: the next starts, the failed one goes last', async () => {
    setQuality();
    queue('1');
    queue('2');
    queue('3');
    const first = await started('1');
    first.fireError({ kind: 'network', message: 'cut' });
    await started('2');
    await settle();
    // With others waiting there is no pause: '1', '2', '3' becomes '2', '3', '1' in the store and
    // in the records alike, and '2' starts at once.
    expect(view()).toMatchObject({
      queue: ['2', '3', '1'],
      queuedRecords: ['2', '3', '1'],
      current: '2',
      starts: ['1', '2'],
      // Kept, so that its next transfer resumes.
      discarded: [],
    });
    expect(offline().lessonsCourseId['1']).toBe('101');
    // The title does not survive the requeue, though the course does, so a later error message for
    // this lesson carries no title.
    expect(offline().lessonsTitle['1']).toBe('');
    expect(log).toHaveBeenCalledWith('DownloadLesson', '1', { kind: 'network', message: 'cut' });
  });

  it('backs off 2, 4, 8 and 16 s and gives up at the fifth failure in a row', async () => {
    // These two stay real because promise and stream work depends on them. The clock for the retry
    // waits moves only through advanceTimersByTime.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    setQuality();
    queue('1');
    let task = await started('1');
    // Each failure in a row doubles the wait, starting from 2 s. The lesson is alone in the queue,
    // so no other can start meanwhile.
    for (const waitMs of [2000, 4000, 8000, 16000]) {
      task.fireError({ kind: 'http', status: 500, message: '500' });
      const starts = dl.tasks.length;
      await settle();
      expect(view()).toMatchObject({ queue: ['1'], current: null, discarded: [] });
      // Stops one millisecond short, at 1999 ms in the first round, where nothing may start yet;
      // the last millisecond then brings the retry.
      jest.advanceTimersByTime(waitMs - 1);
      await settle();
      expect(dl.tasks.length).toBe(starts);
      jest.advanceTimersByTime(1);
      task = await started('1', starts + 1);
    }
    task.fireError({ kind: 'http', status: 500, message: '500' });
    await settle();
    // Longer than the 32 s that another doubling would give, so a sixth start would show up here.
    jest.advanceTimersByTime(60000);
    await settle();
    // The lesson was queued as 'Lição 1', but its title was dropped when it was requeued, so the
    // message has none.
    expect(toasts()).toEqual([`${DOWNLOAD_ERROR_TEXT}`]);
    // Five starts are the first attempt and four retries. The partial was kept through all of them
    // and is deleted only now that the lesson is given up.
    expect(view()).toMatchObject({
      queue: [],
      queuedRecords: [],
      current: null,
      starts: ['1', '1', '1', '1', '1'],
      discarded: [dest('1')],
    });
  });

  it('a success resets the count', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    setQuality();
    queue('1');
    let task = await started('1');
    task.fireError({ kind: 'network', message: 'cut' });
    jest.advanceTimersByTime(2000);
    task = await started('1', 2);
    await complete(task);
    // A downloaded lesson can be queued again, which gives the same id a new failure to count.
    queue('1');
    task = await started('1', 3);
    task.fireError({ kind: 'network', message: 'cut' });
    await settle();
    // If the earlier failure still counted, this would be the second in a row and the wait 4 s, so
    // no start would come after 2 s.
    jest.advanceTimersByTime(2000);
    await started('1', 4);
  });

  it('a lack of space ends it at once: the toast, removal and the partial deleted', async () => {
    setQuality();
    queue('1', { title: 'Quota' });
    queue('2');
    const task = await started('1');
    // Another attempt would meet the same full disk, so a single report is enough to give up,
    // without the retries a network error gets.
    task.fireError({ kind: 'quota', message: 'cheio' });
    await settle();
    expect(toasts()).toEqual([`${DOWNLOAD_ERROR_TEXT}Quota`]);
    // Then a wait for the next start.
    expect(view()).toMatchObject({
      queue: ['2'],
      queuedRecords: ['2'],
      current: null,
      starts: ['1'],
      discarded: [dest('1')],
    });
  });

  it('a short file at done counts as a failure and is not recorded', async () => {
    setQuality();
    queue('1');
    queue('2');
    const task = await started('1');
    task.fireBegin(SIZE);
    // 54 bytes where 64 were announced. The done report alone is not trusted; the file's size
    // decides.
    await files.writeFile(dest('1'), new Uint8Array(SIZE - 10));
    task.fireDone();
    await started('2');
    // The short file is deleted and lesson '1' goes behind '2', the same treatment as a transfer
    // error.
    expect(view()).toMatchObject({
      queue: ['2', '1'],
      downloaded: [],
      lessonInfo: [],
      files: [],
      starts: ['1', '2'],
    });
    expect(courseInfo(101).isDownloaded).toBe(false);
  });
});

describe('sign-in and sign-out', () => {
  it('adopts only the learner’s own task; another learner’s is stopped and kept', async () => {
    // Its destination lies in learner 999's folder, while the task below writes to the signed-in
    // learner's.
    const other = new HandTask('5', dest('5', 999));
    const own = new HandTask('6', dest('6'));
    own.percent = 0.4;
    dl.held = [other, own];
    await store.dispatch(continueBackgroundDownloadingLesson());
    expect(other.stopped).toBe(true);
    expect(own.stopped).toBe(false);
    // The adopted task shows its own 0.4 rather than the 0.1 of a new start. The other learner's
    // partial is not discarded, so that learner can resume it.
    expect(view()).toMatchObject({ current: '6', progress: { 6: 0.4 }, discarded: [] });
  });

  it('an adopted download is recorded with the real size of its file', async () => {
    // A held task knows nothing of its course. The stored queue entry supplies it, here course
    // 102.
    userCourseDB.createOffineQueuedLesson({ lessonId: '6', courseId: 102, videoLink: link('6') });
    const own = new HandTask('6', dest('6'));
    dl.held = [own];
    await store.dispatch(continueBackgroundDownloadingLesson());
    store.dispatch(retrieveStoredQueuedDownloadLessons());
    // No begin report reaches an adopted task in this test, so there is no announced size to
    // compare with, and the 40 recorded comes from the file itself.
    await files.writeFile(dest('6'), new Uint8Array(40));
    own.fireDone();
    await until(() => currentId() === null, 'the adopted download to close');
    expect(view()).toMatchObject({
      queue: [],
      downloaded: ['6'],
      lessonInfo: [{ lessonId: '6', courseId: '102', size: '40' }],
      queuedRecords: [],
    });
    expect(courseInfo(102).isDownloaded).toBe(true);
  });

  it('an adopted download that fails is queued again', async () => {
    userCourseDB.createOffineQueuedLesson({ lessonId: '6', courseId: 102, videoLink: link('6') });
    const own = new HandTask('6', dest('6'));
    dl.held = [own];
    await store.dispatch(continueBackgroundDownloadingLesson());
    store.dispatch(retrieveStoredQueuedDownloadLessons());
    own.fireError({ kind: 'network', message: 'cut' });
    // Compared without waiting: the requeue is done by the time the error report returns. The only
    // lesson then waits for its retry.
    expect(view()).toMatchObject({ queue: ['6'], queuedRecords: ['6'], current: null });
  });

  it('sign-out mid-download stops the transfer, keeps its partial and records nothing', async () => {
    setQuality();
    queue('1');
    const task = await started('1');
    await store.dispatch(logout());
    expect(task.stopped).toBe(true);
    // A complete file and matching reports after sign-out, so only the ended session can keep the
    // lesson from being recorded.
    await files.writeFile(dest('1'), new Uint8Array(SIZE));
    task.fireBegin(SIZE);
    task.fireDone();
    await settle();
    // The store is emptied, but the stored queue entry and the partial stay for the learner's next
    // sign-in.
    expect(view()).toMatchObject({
      queue: [],
      current: null,
      progress: null,
      downloaded: [],
      lessonInfo: [],
      queuedRecords: ['1'],
      discarded: [],
    });

    // The same learner's next sign-in brings the queue back and downloads it again.
    store.dispatch(loginSuccess(issueToken(LEARNER_ID), LEARNER_ID));
    // Must come before the start: the store's queue is empty after sign-out and is refilled from
    // the records here.
    store.dispatch(retrieveStoredQueuedDownloadLessons());
    setQuality();
    await store.dispatch(downloadFirstLessonFromDownloadQueue());
    await started('1', 2);
  });

  it('a start that outlives a sign-out stops the task it made and keeps its partial', async () => {
    setQuality();
    // The reply comes 80 ms later, after the sign-out, while the start is still waiting for it.
    fault({ method: 'GET', path: '/vimeo/v1', mode: 'slow', delayMs: 80, times: 1 });
    queue('1');
    await store.dispatch(logout());
    await settle();
    // Outlasts the delayed reply, so the interrupted start has run to its end before the checks.
    await new Promise((resolve) => setTimeout(resolve, 120));
    await settle();
    expect(view()).toMatchObject({ current: null, queuedRecords: ['1'], discarded: [] });
    // Holds as well when the start ended without making a task.
    expect(dl.tasks.every((task) => task.stopped)).toBe(true);
  });

  it('rebuilds the downloaded set from records whose whole file is there', async () => {
    await files.makeDirectory(`/documents/${LEARNER_ID}`);
    await files.writeFile(dest('1'), new Uint8Array(SIZE));
    await files.writeFile(dest('2'), new Uint8Array(SIZE - 1));
    // Three records of 64 bytes each: the first has its whole file, the second a file one byte
    // short and the third no file.
    for (const [lessonId, courseId] of [
      ['1', 101],
      ['2', 102],
      ['3', 102],
    ] as const) {
      userCourseDB.createOfflineLessonInfo({
        lessonId,
        courseId,
        localFilePath: dest(lessonId),
        fileSizeInBytes: SIZE,
      });
    }
    // Both courses are flagged beforehand, so the test shows one flag being cleared and the other
    // left alone.
    userCourseDB.updateCourseInfo({ courseId: 101, isDownloaded: true });
    userCourseDB.updateCourseInfo({ courseId: 102, isDownloaded: true });
    await store.dispatch(retrieveDownloadedLessons());
    await settle();
    // A record without its whole file is removed, and the incomplete file of lesson '2' goes with
    // it.
    expect(view()).toMatchObject({
      downloaded: ['1'],
      lessonInfo: [{ lessonId: '1', courseId: '101', size: String(SIZE) }],
      files: [dest('1')],
    });
    expect(courseInfo(101).isDownloaded).toBe(true);
    // Both lessons of course 102 dropped out, so nothing of it is downloaded any more.
    expect(courseInfo(102).isDownloaded).toBe(false);
  });

  it('deleting a course’s last downloaded lesson clears its flag; one of two keeps it', async () => {
    await files.makeDirectory(`/documents/${LEARNER_ID}`);
    for (const id of ['1', '2']) {
      await files.writeFile(dest(id), new Uint8Array(SIZE));
      userCourseDB.createOfflineLessonInfo({
        lessonId: id,
        courseId: 101,
        localFilePath: dest(id),
        fileSizeInBytes: SIZE,
      });
    }
    userCourseDB.updateCourseInfo({ courseId: 101, isDownloaded: true });
    // Fills the store's set from the records first, since the deletions below are checked against
    // that set.
    await store.dispatch(retrieveDownloadedLessons());
    store.dispatch(deleteDownloadedLesson({ lessonId: '1' }));
    // The dispatch does not wait for the file to be deleted, so the files are compared only after
    // settling.
    await settle();
    expect(courseInfo(101).isDownloaded).toBe(true);
    expect(view()).toMatchObject({ downloaded: ['2'], files: [dest('2')] });
    store.dispatch(deleteDownloadedLesson({ lessonId: '2' }));
    await settle();
    // The flag follows the records that remain: one was left after the first deletion, none after
    // this one.
    expect(courseInfo(101).isDownloaded).toBe(false);
    expect(view()).toMatchObject({ downloaded: [], files: [], lessonInfo: [] });
    // A lesson without a record changes only the store.
    store.dispatch(deleteDownloadedLesson({ lessonId: '9' }));
    expect(view().downloaded).toEqual([]);
  });
});
