export {
  DownloadManager,
  downloadManager,
  InvalidIdError,
  LESSON_ID_REQUIRED,
} from './DownloadManager';
export type { VimeoVideoFile } from './DownloadManager';
