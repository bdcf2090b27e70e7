/*
 * Describes the offline slice and names the actions that change it. The queue keeps the order of
 * the lessons, while three maps keyed by the lesson id as a string hold the link, title and course
 * of each queued lesson.
 */
import type { DownloadTask } from '@/platform/backgroundDownloader/types';
import type { Id } from '@/utils/id';

/** A transfer of the background downloader. */
export type DownloadTaskHandle = DownloadTask;

export interface CurrentDownloadingLesson {
  /**
   * Null in the initial state and after an unset, together with an empty path and a null task.
   */
  lessonId: Id | null;
  videoLocalPath: string;
  task: DownloadTaskHandle | null;
}

export interface OfflineState {
  lessonsIdQueue: Id[];
  lessonsVideoLink: Record<string, string>;
  lessonsTitle: Record<string, string>;
  lessonsCourseId: Record<string, Id>;
  currentDownloadingLesson: CurrentDownloadingLesson;
  currentDownloadingLessonFileInBytes: number | null;
  /**
   * Null when no progress is recorded; otherwise the reducer keeps a single entry, such as { '7':
   * 0.1 } just after the start.
   */
  downloadingProgress: Record<string, number> | null;
  downloadedLessonsId: Id[];
}

/**
 * The `offline/` prefix keeps these strings distinct from the `preferences/` ones.
 */
export const ADD_LESSON_TO_DOWNLOAD_QUEUE = 'offline/ADD_LESSON_TO_DOWNLOAD_QUEUE';
export const REMOVE_LESSON_FROM_DOWNLOAD_QUEUE = 'offline/REMOVE_LESSON_FROM_DOWNLOAD_QUEUE';
export const SET_CURRENT_DOWNLOADING_LESSON = 'offline/SET_CURRENT_DOWNLOADING_LESSON';
export const UNSET_CURRENT_DOWNLOADING_LESSON = 'offline/UNSET_CURRENT_DOWNLOADING_LESSON';
export const SET_CURRENT_DOWNLOADING_FILE_SIZE_IN_BYTES =
  'offline/SET_CURRENT_DOWNLOADING_FILE_SIZE_IN_BYTES';
export const INIT_CURRENT_DOWNLOADING_PROGRESS = 'offline/INIT_CURRENT_DOWNLOADING_PROGRESS';
export const UPDATE_CURRENT_DOWNLOADING_PROGRESS = 'offline/UPDATE_CURRENT_DOWNLOADING_PROGRESS';
export const REMOVE_CURRENT_DOWNLOADING_PROGRESS = 'offline/REMOVE_CURRENT_DOWNLOADING_PROGRESS';
export const ADD_DOWNLOADED_LESSON_ID = 'offline/ADD_DOWNLOADED_LESSON_ID';
export const REMOVE_DOWNLOADED_LESSON_ID = 'offline/REMOVE_DOWNLOADED_LESSON_ID';
export const RESET_OFFLINE_INFO = 'offline/RESET_OFFLINE_INFO';
