// Hooks of the end-to-end build for the download tests and the benchmark: drive the
// download manager and read the files it leaves, from the page.
import type { DownloadError, DownloadTask } from '@/platform/backgroundDownloader';
import { backgroundDownloader } from '@/platform/backgroundDownloader';
import { fileSystem, pathSegments } from '@/platform/files';
import { downloadManager } from './DownloadManager';

/**
 * The reports of one task in the order they came. The done field is a count rather than a flag, so
 * a task that reports its end twice shows 2.
 */
export interface TaskEvents {
  begin: number[];
  progress: number[];
  done: number;
  errors: DownloadError[];
}

declare global {
  interface Window {
    /**
     * Optional because it stays undefined until installDownloadHooks has run.
     */
    __quorlaDownloads?: ReturnType<typeof downloadHooks>;
  }
}

function downloadHooks() {
  const tasks = new Map<string, DownloadTask>();
  const events = new Map<string, TaskEvents>();

  // Both maps are keyed by task id, so watching an id again replaces its task and starts an empty
  // log; reports of the earlier task still go to the old log, which events() no longer returns.
  const watch = (task: DownloadTask) => {
    const log: TaskEvents = { begin: [], progress: [], done: 0, errors: [] };
    tasks.set(task.id, task);
    events.set(task.id, log);
    task
      .begin((total) => log.begin.push(total))
      .progress((fraction) => log.progress.push(fraction))
      .done(() => {
        log.done += 1;
      })
      .error((error) => log.errors.push(error));
    return task.id;
  };

  return {
    setUserPath: (userId: string) => downloadManager.setUserPath({ userId }),
    saveLocation: (lessonId: string) => downloadManager.getLessonVideoSaveLocation({ lessonId }),
    getVimeoVideos: (link: string, token?: string) =>
      downloadManager.getVimeoVideos({ link, token }),
    // Resolves as soon as the task exists, not when the file is complete: follow the returned id
    // through events() and percent(). Null means no task was made.
    async download(lessonId: string, videoUrl: string) {
      const saveLocation = downloadManager.getLessonVideoSaveLocation({ lessonId });
      const task = await downloadManager.downloadVideo({ lessonId, videoUrl, saveLocation });
      return task ? watch(task) : null;
    },
    /** Downloads and resolves when done (or failed), with the time taken in milliseconds. */
    async downloadTimed(lessonId: string, videoUrl: string) {
      // The clock starts before the task is requested, so the time covers the manager's own
      // preparation as well as the transfer.
      const began = performance.now();
      const saveLocation = downloadManager.getLessonVideoSaveLocation({ lessonId });
      const task = await downloadManager.downloadVideo({ lessonId, videoUrl, saveLocation });
      if (!task) return { ms: performance.now() - began, error: 'no task' };
      return new Promise<{ ms: number; error?: string }>((resolve) => {
        // This task never passes through watch, so events(), percent() and stop() do not know it.
        task
          .done(() => resolve({ ms: performance.now() - began }))
          .error((error) =>
            resolve({ ms: performance.now() - began, error: `${error.kind} ${error.message}` }),
          );
      });
    },
    /** Starts through the downloader itself, with any destination (for refusal checks). */
    startRaw(id: string, url: string, destination: string) {
      return watch(backgroundDownloader.start({ id, url, destination }));
    },
    async listHeld() {
      const held = await downloadManager.checkExistingDownloads();
      // Each call watches the held tasks afresh, so what events() showed for those ids before is
      // dropped.
      return held.map((task) => ({ id: watch(task), percent: task.percent }));
    },
    events: (id: string) => events.get(id) ?? null,
    // A percent of 0 comes back as 0; an id that was never watched gives null.
    percent: (id: string) => tasks.get(id)?.percent ?? null,
    stop: (id: string) => tasks.get(id)?.stop(),
    deleteDownloadedVideo: (lessonId: string) =>
      downloadManager.deleteDownloadedVideo({ lessonId }),
    discardPartialDownload: (lessonId: string) =>
      downloadManager.discardPartialDownload({ lessonId }),
    fileSize: (path: string) => fileSystem.fileSize(path),
    exists: (path: string) => fileSystem.exists(path),
    async playable(path: string) {
      const file = await fileSystem.getPlayableUri(path);
      if (!file) return null;
      // The body is read to its end before release() below, since the uri is needed until then.
      const size = (await (await fetch(file.uri)).blob()).size;
      file.release();
      return { size, scheme: file.uri.split(':')[0] };
    },
    /** Every file under a folder, with its size. */
    async listFiles(path: string) {
      let folder = await navigator.storage.getDirectory();
      // Without the create option a missing folder rejects instead of giving an empty list.
      for (const name of pathSegments(path)) folder = await folder.getDirectoryHandle(name);
      const found: { path: string; size: number }[] = [];
      const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
        for await (const [name, handle] of (
          dir as unknown as {
            entries(): AsyncIterable<[string, FileSystemHandle]>;
          }
        ).entries()) {
          if (handle.kind === 'directory') {
            await walk(handle as FileSystemDirectoryHandle, `${prefix}/${name}`);
          } else {
            found.push({
              path: `${prefix}/${name}`,
              size: (await (handle as FileSystemFileHandle).getFile()).size,
            });
          }
        }
      };
      // The root passes an empty prefix so that its entries read "/name" and not "//name".
      await walk(folder, path === '/' ? '' : path);
      return found.sort((a, b) => a.path.localeCompare(b.path));
    },
    /** Word-by-word check of a file against the stand-in's generated content. */
    async checkGenerated(path: string, seed: number) {
      const file = await fileSystem.getPlayableUri(path);
      if (!file) return { ok: false, reason: 'missing' };
      try {
        const bytes = new Uint8Array(await (await fetch(file.uri)).arrayBuffer());
        const words = new DataView(bytes.buffer);
        // Only whole words are compared: in a file of 10 bytes those at offsets 0 and 4 are
        // checked and the last two bytes are not. An empty file passes with size 0, so the caller
        // has to look at size too.
        for (let offset = 0; offset + 4 <= bytes.length; offset += 4) {
          // The word's index XOR the seed, stored little-endian: at offset 8 with seed 5 it is 2 ^
          // 5 = 7. XOR yields a signed number while getUint32 is unsigned, hence the >>> 0 below,
          // which turns -1 into 4294967295.
          const expected = (offset / 4) ^ seed;
          if (words.getUint32(offset, true) !== expected >>> 0) {
            return { ok: false, reason: `word at ${offset}` };
          }
        }
        return { ok: true, size: bytes.length };
      } finally {
        // Runs on the early return for a wrong word as well.
        file.release();
      }
    },
  };
}

/**
 * Calling it again installs new hooks with empty maps, so ids watched earlier are unknown to them.
 */
export function installDownloadHooks() {
  window.__quorlaDownloads = downloadHooks();
}
