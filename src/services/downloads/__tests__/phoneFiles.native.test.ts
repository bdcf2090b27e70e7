/*
 * Runs the download manager over the phone's file system to check that removing the old download
 * folder spares the learner's own files.
 */
import { createFakeDownloader } from '@/platform/backgroundDownloader/fake';
import { fileSystem } from '@/platform/files';
import {
  DOCUMENTS,
  emptyDocumentsBeforeEach,
  writeFile,
} from '@/platform/files/__tests__/phoneDocuments';
import { DownloadManager } from '../DownloadManager';

// The download manager over the phone file system (expo-file-system's mock).
emptyDocumentsBeforeEach();

describe('the download manager on the phone file system', () => {
  it("removes the older version's download folder at sign-in and leaves the learner's files", async () => {
    const manager = new DownloadManager(fileSystem, createFakeDownloader());
    await writeFile(`${DOCUMENTS}/download/lesson/1.mp4`, 4);
    await writeFile(`${DOCUMENTS}/45/1.mp4`, 4);

    await manager.setUserPath({ userId: 45 });
    await manager.deleteOldDownloads();
    // The removal is started but not awaited by deleteOldDownloads, so one timer turn gives it
    // time to finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(await fileSystem.exists(`${DOCUMENTS}/download`)).toBe(false);
    expect(await fileSystem.fileSize(`${DOCUMENTS}/45/1.mp4`)).toBe(4);
    expect(manager.getLessonVideoSaveLocation({ lessonId: 7 })).toBe(`${DOCUMENTS}/45/7.mp4`);
  });
});
