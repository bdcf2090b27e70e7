import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { addFault, clearFaults } from '../../../../tools/stand-in-api/faults.ts';
import { loggedRequests } from '../../../../tools/stand-in-api/requestLog.ts';
import { startStandInApi } from '../../../../tools/stand-in-api/server.ts';
import { issueToken, resetState } from '../../../../tools/stand-in-api/state.ts';
import { config } from '@/config';
import { createFakeDownloader, type FakeDownloader } from '@/platform/backgroundDownloader/fake';
import { createFakeFileSystem, type FakeFileSystem } from '@/platform/files/fake';
import { isApiError } from '../../api';
import { DownloadManager, LESSON_ID_REQUIRED } from '../DownloadManager';

let files: FakeFileSystem;
let downloader: FakeDownloader;
let manager: DownloadManager;
let log: jest.SpyInstance;

beforeEach(() => {
  files = createFakeFileSystem();
  downloader = createFakeDownloader();
  manager = new DownloadManager(files, downloader);
  // Keeps expected failures out of the test output and lets the failure tests check what was
  // logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

const VIDEO_URL = 'https://cdn.exemplo.com.br/video/123-sd.mp4';
/**
 * deleteOldDownloads resolves before its removal is done. One timer turn lets the promise
 * callbacks already waiting run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('isValidVimeoLink', () => {
  it.each([
    ['', false],
    [undefined, false],
    ['https://exemplo.com/a/b/c', false],
    ['video://', false],
    ['video://a/b', false],
    ['video://a//c', false],
    ['video:///b/c', false],
    ['video://a/b/', false],
    ['video://a/b/c', true],
    ['video://a/b/c/d', true],
    ['texto antes video://a/b/c', true],
    ['video://a/b/c video://x', true],
    ['video://a/bvideo://x/y/z', false],
    ['video://video://a/b/c', false],
  ])('%p is %p', (link, valid) => {
    expect(manager.isValidVimeoLink(link as string)).toBe(valid);
  });
});

describe('paths', () => {
  it('starts at the documents folder and moves to the learner folder at once', async () => {
    expect(manager.documentPath).toBe('/documents');
    expect(manager.path).toBe('/documents');
    // Not awaited yet: an async method runs synchronously up to its first await, and the path is
    // assigned before that. Callers may therefore build locations at once.
    const made = manager.setUserPath({ userId: 45 });
    // Changed before the folder exists.
    expect(manager.getLessonVideoSaveLocation({ lessonId: 123 })).toBe('/documents/45/123.mp4');
    await made;
    expect(await files.exists('/documents/45')).toBe(true);
  });

  it('leaves an existing learner folder and its files as they are', async () => {
    await files.makeDirectory('/documents/45');
    await files.writeFile('/documents/45/9.mp4', new Uint8Array([1, 2, 3]));
    // The text '45' and the number 45 lead to the same folder, and the existence check keeps that
    // folder from being made a second time.
    await manager.setUserPath({ userId: '45' });
    expect(files.readFile('/documents/45/9.mp4')).toEqual(new Uint8Array([1, 2, 3]));
  });

  // An id needs at least one character, all of them ASCII letters, digits, underscores or hyphens.
  // 'ção' fails on its accented letters, ' 1' on the space and '' on its length.
  const refused = ['../x', '', 'a/b', '1?x', '..', '.', 'ção', ' 1'];

  it.each(refused)('refuses the id %p for every path operation and touches nothing', async (id) => {
    await manager.setUserPath({ userId: 45 });
    await files.writeFile('/documents/45/1.mp4', new Uint8Array([7]));
    const before = files.listPaths();

    await expect(manager.setUserPath({ userId: id })).rejects.toThrow(/inválido/);
    // The id is checked while the new folder name is built, before the path is assigned, so a
    // refused id leaves the earlier learner folder in force.
    expect(manager.path).toBe('/documents/45');
    expect(() => manager.getLessonVideoSaveLocation({ lessonId: id })).toThrow(/inválido/);
    // downloadVideo answers an empty id with its own message, LESSON_ID_REQUIRED, which this
    // pattern would not match.
    if (id !== '') {
      await expect(
        manager.downloadVideo({
          lessonId: id,
          videoUrl: VIDEO_URL,
          saveLocation: `/documents/45/${id}.mp4`,
        }),
      ).rejects.toThrow(/inválido/);
    }
    // The location is worked out outside the method's try block, so a bad id reaches the caller
    // instead of being logged like a failed deletion.
    await expect(manager.deleteDownloadedVideo({ lessonId: id })).rejects.toThrow(/inválido/);
    await expect(manager.discardPartialDownload({ lessonId: id })).rejects.toThrow(/inválido/);

    expect(files.listPaths()).toEqual(before);
    expect(downloader.starts()).toEqual([]);
    expect(downloader.discarded()).toEqual([]);
  });

  // The lesson id '1' is valid, so the refusal comes from the location alone: in turn '..'
  // segments, a foreign root, a wrong extension, a space in the name and a missing leading slash.
  it.each([
    '/documents/45/../../x.mp4',
    '/elsewhere/45/1.mp4',
    '/documents/45/1.txt',
    '/documents/45/a b.mp4',
    'documents/45/1.mp4',
  ])('refuses the save location %p', async (saveLocation) => {
    await expect(
      manager.downloadVideo({ lessonId: '1', videoUrl: VIDEO_URL, saveLocation }),
    ).rejects.toThrow(/inválido/);
    expect(downloader.starts()).toEqual([]);
  });
});

describe('downloadVideo', () => {
  it('fails without a lesson id', async () => {
    // The cast below passes values that the parameter type forbids but that can still arrive at
    // run time.
    for (const lessonId of [undefined, null, '']) {
      await expect(
        manager.downloadVideo({
          lessonId: lessonId as unknown as string,
          videoUrl: VIDEO_URL,
          saveLocation: '/documents/1.mp4',
        }),
      ).rejects.toThrow(LESSON_ID_REQUIRED);
    }
    expect(downloader.starts()).toEqual([]);
  });

  // A link needs an http or https scheme followed by a host, so '//cdn.exemplo.com/x' fails for
  // want of a scheme. Id and location are valid here, since both are checked before the link.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', '//cdn.exemplo.com/x', ''])(
    'refuses the rendition link %p',
    async (videoUrl) => {
      await expect(
        manager.downloadVideo({ lessonId: 1, videoUrl, saveLocation: '/documents/1.mp4' }),
      ).rejects.toThrow('Endereço de vídeo inválido');
      expect(downloader.starts()).toEqual([]);
    },
  );

  it('makes the learner folder first and hands the transfer to the downloader', async () => {
    // Left unawaited, so the folder may not exist when the download begins; downloadVideo has to
    // make sure of it itself.
    void manager.setUserPath({ userId: 45 });
    const saveLocation = manager.getLessonVideoSaveLocation({ lessonId: 123 });
    const task = await manager.downloadVideo({ lessonId: 123, videoUrl: VIDEO_URL, saveLocation });
    expect(await files.exists('/documents/45')).toBe(true);
    expect(downloader.starts()).toEqual([
      { id: '123', url: VIDEO_URL, destination: '/documents/45/123.mp4' },
    ]);
    // The caller gets the downloader's own task, not a copy, and can attach its handlers to it.
    // The numeric lesson id has become text.
    expect(task).toBe(downloader.task('123'));
    expect(task!.id).toBe('123');
  });

  it('logs a start that throws and gives nothing back', async () => {
    const failure = new Error('sem downloader');
    // Makes the start itself throw. That happens inside downloadVideo's try block, so the caller
    // sees undefined, whereas refused arguments reject.
    downloader.failNextStart(failure);
    const task = await manager.downloadVideo({
      lessonId: '7',
      videoUrl: VIDEO_URL,
      saveLocation: '/documents/7.mp4',
    });
    expect(task).toBeUndefined();
    expect(log).toHaveBeenCalledWith('ErrorDownloadManager.download', failure);
  });
});

describe('deleting', () => {
  // Runs after the outer beforeEach, which has already made the manager.
  beforeEach(async () => {
    await manager.setUserPath({ userId: 45 });
  });

  it('deletes the file and what an unfinished download left', async () => {
    await files.writeFile('/documents/45/123.mp4', new Uint8Array(10));
    // A neighbour in the same folder, to show that only the named lesson goes.
    await files.writeFile('/documents/45/124.mp4', new Uint8Array(10));
    await manager.deleteDownloadedVideo({ lessonId: 123 });
    expect(await files.exists('/documents/45/123.mp4')).toBe(false);
    expect(await files.exists('/documents/45/124.mp4')).toBe(true);
    // The downloader is given the final location of the video, not the name of a partial file.
    expect(downloader.discarded()).toEqual(['/documents/45/123.mp4']);
  });

  it('deletes a missing file silently', async () => {
    await manager.deleteDownloadedVideo({ lessonId: 999 });
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a failed deletion and goes no further', async () => {
    await files.writeFile('/documents/45/5.mp4', new Uint8Array(1));
    const failure = new Error('disco ocupado');
    files.failDeletion('/documents/45/5.mp4', failure);
    // The failure is logged and swallowed, and the method returns before it would discard the
    // partial.
    await expect(manager.deleteDownloadedVideo({ lessonId: 5 })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('DeleteDownloadedVideo', failure);
    expect(await files.exists('/documents/45/5.mp4')).toBe(true);
  });

  it('discards only the partial of a lesson, stopping its transfer', async () => {
    await files.writeFile('/documents/45/8.mp4', new Uint8Array(1));
    const task = await manager.downloadVideo({
      lessonId: 9,
      videoUrl: VIDEO_URL,
      saveLocation: '/documents/45/9.mp4',
    });
    await manager.discardPartialDownload({ lessonId: 9 });
    expect(task).toBe(downloader.task('9'));
    expect(downloader.task('9').active).toBe(false);
    expect(downloader.discarded()).toEqual(['/documents/45/9.mp4']);
    expect(await files.exists('/documents/45/8.mp4')).toBe(true);
  });

  it('removes the older download folder whole, and does nothing without it', async () => {
    await manager.deleteOldDownloads();
    await flush();
    const before = files.listPaths();
    expect(before).not.toContain('/documents/download');

    await files.makeDirectory('/documents/download/sub');
    await files.writeFile('/documents/download/sub/1.mp4', new Uint8Array(1));
    await manager.deleteOldDownloads();
    await flush();
    // The folder goes together with its nested contents, not only its direct files.
    expect(files.listPaths().filter((p) => p.includes('/download'))).toEqual([]);
    expect(await files.exists('/documents/45')).toBe(true);
  });
});

describe('checkExistingDownloads', () => {
  it('lists what the downloader holds from the earlier run', async () => {
    const task = await manager.downloadVideo({
      lessonId: 3,
      videoUrl: VIDEO_URL,
      saveLocation: '/documents/3.mp4',
    });
    downloader.task('3').reportProgress(0.4);
    expect(task).toBeDefined();
    // Acts as a new run of the app: the task must now come from the held list, with the progress
    // it had reached.
    downloader.restart();
    const held = await manager.checkExistingDownloads();
    expect(held.map((t) => [t.id, t.percent])).toEqual([['3', 0.4]]);
  });
});

describe('getVimeoVideos against the stand-in', () => {
  let server: Server;
  beforeAll(async () => {
    // Port 0 asks the system for a free port, which is read back from the server's address below.
    server = await startStandInApi(0);
  });
  afterAll(
    () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // close waits for open connections, and a kept-alive one would hold it up, so they are
        // ended explicitly.
        server.closeAllConnections();
      }),
  );
  beforeEach(() => {
    const { port } = server.address() as AddressInfo;
    // The address carries the port chosen at start, and restoreAllMocks puts the configured value
    // back after each test.
    jest.replaceProperty(config, 'apiBaseUrl', `http://127.0.0.1:${port}/v2`);
    jest.replaceProperty(config, 'apiTimeoutMs', 1500);
    resetState();
    clearFaults();
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists the renditions with their quality in front of the public name', async () => {
    const token = issueToken(1001);
    const { port } = server.address() as AddressInfo;
    const renditions = await manager.getVimeoVideos({ link: 'video://a/b/900000101', token });
    expect(renditions.map((r) => r.public_name)).toEqual(['SD 540p', 'HD 720p']);
    expect(renditions[0].link).toBe(
      `http://127.0.0.1:${port}/video-files/gen/6291456/900000101-sd.mp4`,
    );
    const plain = await manager.getVimeoVideos({ link: 'video://a/b/900000103', token });
    // A rendition without a quality keeps its public name unchanged.
    expect(plain.map((r) => r.public_name)).toEqual(['Original']);
  });

  // The id is what follows the last slash, '..%2Fpessoas?x=1'. Encoding turns its percent sign
  // into %25 and its question mark into %3F, so it can neither climb to another route nor add a
  // query.
  it('sends the video id as one path segment', async () => {
    const token = issueToken(1001);
    const failure = await manager
      .getVimeoVideos({ link: 'video://a/b/..%2Fpessoas?x=1', token })
      .catch((e) => e);
    expect(isApiError(failure) && failure.response?.status).toBe(404);
    expect(loggedRequests().map((r) => [r.path, r.query])).toEqual([
      ['/v2/vimeo/..%252Fpessoas%3Fx%3D1', {}],
    ]);
  });

  it('passes a failure on to the caller', async () => {
    // Without a token the server answers 401. getVimeoVideos catches nothing, so callers must
    // handle a failed request themselves.
    await expect(manager.getVimeoVideos({ link: 'video://a/b/900000101' })).rejects.toMatchObject({
      response: { status: 401 },
    });
    addFault({ method: 'GET', path: '/vimeo/900000101', mode: 'status', status: 500 });
    await expect(
      manager.getVimeoVideos({ link: 'video://a/b/900000101', token: issueToken(1001) }),
    ).rejects.toMatchObject({ response: { status: 500 } });
  });
});
