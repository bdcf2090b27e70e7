import {
  backgroundDownloader,
  type BackgroundDownloader,
  type DownloadTask,
} from '@/platform/backgroundDownloader';
import { fileSystem, type FileSystemService } from '@/platform/files';
import { apiClient, entryWith, pathSegment, readListField, VIMEO_VIDEOS_ENDPOINT } from '../api';

export const LESSON_ID_REQUIRED = 'É necessário o id da lição';

/** A rendition of a lesson video, as the renditions reply lists it. */
export interface VimeoVideoFile {
  quality?: string;
  public_name: string;
  link: string;
  size?: number;
  [key: string]: unknown;
}

const readVideoFile = entryWith<VimeoVideoFile>({});

type Id = string | number;

// Only such ids become folder or file names, so no id can reach outside the learner's folder.
const SAFE_SEGMENT = /^[A-Za-z0-9_-]+$/;

export class InvalidIdError extends Error {
  constructor(what: string, value: unknown) {
    super(`Identificador inválido para ${what}: ${JSON.stringify(value)}`);
    this.name = 'InvalidIdError';
  }
}

function safeSegment(value: unknown, what: string): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  if (!SAFE_SEGMENT.test(text)) throw new InvalidIdError(what, value);
  return text;
}

function isHttpAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^/?#\s]+/i.test(value);
}

/** The lesson video files kept for offline study, one folder per learner. */
export class DownloadManager {
  documentPath: string;
  path: string;

  constructor(
    private readonly files: FileSystemService = fileSystem,
    private readonly downloader: BackgroundDownloader = backgroundDownloader,
  ) {
    this.documentPath = files.documentDirectory;
    this.path = this.documentPath;
  }

  /** Sets the learner's folder at once; the folder is made a moment later. */
  async setUserPath({ userId }: { userId: Id }): Promise<void> {
    const folder = `${this.documentPath}/${safeSegment(userId, 'a pasta do usuário')}`;
    this.path = folder;
    if (!(await this.files.exists(folder))) await this.files.makeDirectory(folder);
  }

  /** The renditions of a lesson's video; the session token goes with the request. */
  async getVimeoVideos({ link, token }: { link: string; token?: string | null }) {
    const videoId = String(link ?? '').slice(String(link ?? '').lastIndexOf('/') + 1);
    const reply = await apiClient.get<{ files?: VimeoVideoFile[] }>(
      `${VIMEO_VIDEOS_ENDPOINT}/${pathSegment(videoId)}`,
      { withToken: token, expect: 'object' },
    );
    const files = readListField(reply.data, 'files', readVideoFile, 'VimeoVideos');
    return files.map((file) => ({
      ...file,
      public_name: file.quality
        ? `${String(file.quality).toUpperCase()} ${file.public_name}`
        : file.public_name,
    }));
  }

  getLessonVideoSaveLocation({ lessonId }: { lessonId: Id }): string {
    return `${this.path}/${safeSegment(lessonId, 'a lição')}.mp4`;
  }

  async downloadVideo({
    lessonId,
    videoUrl,
    saveLocation,
  }: {
    lessonId: Id;
    videoUrl: string;
    saveLocation: string;
  }): Promise<DownloadTask | undefined> {
    if (lessonId === undefined || lessonId === null || lessonId === '') {
      throw new Error(LESSON_ID_REQUIRED);
    }
    const id = safeSegment(lessonId, 'a lição');
    const folder = this.checkedFolderOf(saveLocation);
    if (!isHttpAddress(videoUrl)) throw new Error('Endereço de vídeo inválido');
    try {
      // The learner's folder may not be made yet: setUserPath is not awaited.
      if (!(await this.files.exists(folder))) await this.files.makeDirectory(folder);
      return this.downloader.start({ id, url: videoUrl, destination: saveLocation });
    } catch (error) {
      console.log('ErrorDownloadManager.download', error);
      return undefined;
    }
  }

  /** Deletes the lesson's file, with its partial and resume data. */
  async deleteDownloadedVideo({ lessonId }: { lessonId: Id }): Promise<void> {
    const location = this.getLessonVideoSaveLocation({ lessonId });
    try {
      if (await this.files.exists(location)) await this.files.deletePath(location);
    } catch (error) {
      console.log('DeleteDownloadedVideo', error);
      return;
    }
    await this.discardPartialDownload({ lessonId });
  }

  /** Removes only what an unfinished download of the lesson left. */
  async discardPartialDownload({ lessonId }: { lessonId: Id }): Promise<void> {
    const location = this.getLessonVideoSaveLocation({ lessonId });
    try {
      await this.downloader.discardPartial(location);
    } catch (error) {
      console.log('DeleteDownloadedVideo', error);
    }
  }

  checkExistingDownloads(): Promise<DownloadTask[]> {
    return this.downloader.listHeldTasks();
  }

  /** Removes the download folder of an older version of the app; not awaited. */
  async deleteOldDownloads(): Promise<void> {
    const folder = `${this.documentPath}/download`;
    void this.files
      .exists(folder)
      .then((found) => (found ? this.files.deletePath(folder) : undefined))
      .catch(() => {});
  }

  isValidVimeoLink(link: string = ''): boolean {
    if (!link) return false;
    const marker = 'video://';
    const start = link.indexOf(marker);
    if (start < 0) return false;
    let rest = link.slice(start + marker.length);
    const second = rest.indexOf(marker);
    if (second >= 0) rest = rest.slice(0, second);
    if (!rest) return false;
    const parts = rest.split('/');
    return parts.length >= 3 && parts.slice(0, 3).every((part) => part.length > 0);
  }

  /** The folder of a save location, which must be a lesson file inside the documents folder. */
  private checkedFolderOf(saveLocation: string): string {
    const prefix = `${this.documentPath}/`;
    const inner =
      typeof saveLocation === 'string' && saveLocation.startsWith(prefix)
        ? saveLocation.slice(prefix.length).split('/')
        : [];
    const file = inner[inner.length - 1] ?? '';
    const valid =
      inner.length >= 1 &&
      inner.slice(0, -1).every((segment) => SAFE_SEGMENT.test(segment)) &&
      file.endsWith('.mp4') &&
      SAFE_SEGMENT.test(file.slice(0, -'.mp4'.length));
    if (!valid) throw new InvalidIdError('o arquivo da lição', saveLocation);
    return `${this.documentPath}${inner.length > 1 ? `/${inner.slice(0, -1).join('/')}` : ''}`;
  }
}

export const downloadManager = new DownloadManager();
