/*
 * Holds the offline slice: the lessons waiting for download, the current one with its size and
 * progress, and the ids already downloaded. Each action yields a new state object and leaves the
 * old one untouched. Ids are compared and used as map keys in their string form, so 7 and '7'
 * would mean the same lesson. The parts change independently, and no case moves a lesson from one
 * to another by itself.
 */
import { AnyAction } from '../anyAction';
import {
  ADD_DOWNLOADED_LESSON_ID,
  ADD_LESSON_TO_DOWNLOAD_QUEUE,
  INIT_CURRENT_DOWNLOADING_PROGRESS,
  OfflineState,
  REMOVE_CURRENT_DOWNLOADING_PROGRESS,
  REMOVE_DOWNLOADED_LESSON_ID,
  REMOVE_LESSON_FROM_DOWNLOAD_QUEUE,
  RESET_OFFLINE_INFO,
  SET_CURRENT_DOWNLOADING_FILE_SIZE_IN_BYTES,
  SET_CURRENT_DOWNLOADING_LESSON,
  UNSET_CURRENT_DOWNLOADING_LESSON,
  UPDATE_CURRENT_DOWNLOADING_PROGRESS,
} from './types';

export const initialOfflineState: OfflineState = {
  lessonsIdQueue: [],
  lessonsVideoLink: {},
  lessonsTitle: {},
  lessonsCourseId: {},
  currentDownloadingLesson: { lessonId: null, videoLocalPath: '', task: null },
  currentDownloadingLessonFileInBytes: null,
  downloadingProgress: null,
  downloadedLessonsId: [],
};

function withoutKey<T>(map: Record<string, T>, key: string): Record<string, T> {
  // The copy comes first because `delete` changes its object, and the map passed in belongs to the
  // previous state. An absent key just gives an equal copy.
  const next = { ...map };
  delete next[key];
  return next;
}

export function offlineReducer(
  state: OfflineState = initialOfflineState,
  action: AnyAction,
): OfflineState {
  switch (action.type) {
    case ADD_LESSON_TO_DOWNLOAD_QUEUE: {
      const key = String(action.lessonId);
      // A lesson already queued keeps its place while its link, title and course are overwritten:
      // adding 7 to [7, 9] leaves the order alone.
      const queued = state.lessonsIdQueue.some((id) => String(id) === key);
      return {
        ...state,
        lessonsIdQueue: queued ? state.lessonsIdQueue : [...state.lessonsIdQueue, action.lessonId],
        lessonsVideoLink: { ...state.lessonsVideoLink, [key]: action.videoLink },
        lessonsTitle: { ...state.lessonsTitle, [key]: action.lessonTitle },
        lessonsCourseId: { ...state.lessonsCourseId, [key]: action.courseId },
      };
    }
    case REMOVE_LESSON_FROM_DOWNLOAD_QUEUE: {
      const key = String(action.lessonId);
      return {
        ...state,
        lessonsIdQueue: state.lessonsIdQueue.filter((id) => String(id) !== key),
        lessonsVideoLink: withoutKey(state.lessonsVideoLink, key),
        lessonsTitle: withoutKey(state.lessonsTitle, key),
        lessonsCourseId: withoutKey(state.lessonsCourseId, key),
      };
    }
    case SET_CURRENT_DOWNLOADING_LESSON:
      // Missing fields fall back to null or an empty path. The file size isn't touched here, so it
      // keeps its last value until it is set or cleared.
      return {
        ...state,
        currentDownloadingLesson: {
          lessonId: action.lessonId ?? null,
          videoLocalPath: action.videoLocalPath ?? '',
          task: action.task ?? null,
        },
      };
    case UNSET_CURRENT_DOWNLOADING_LESSON:
      return {
        ...state,
        currentDownloadingLesson: { ...initialOfflineState.currentDownloadingLesson },
        currentDownloadingLessonFileInBytes: null,
      };
    case SET_CURRENT_DOWNLOADING_FILE_SIZE_IN_BYTES:
      return { ...state, currentDownloadingLessonFileInBytes: action.fileSizeInBytes ?? null };
    case INIT_CURRENT_DOWNLOADING_PROGRESS:
      // The whole record is replaced, so it holds one lesson at a time, starting at 0.1 rather
      // than 0.
      return { ...state, downloadingProgress: { [String(action.lessonId)]: 0.1 } };
    case UPDATE_CURRENT_DOWNLOADING_PROGRESS:
      return { ...state, downloadingProgress: { [String(action.lessonId)]: action.progress } };
    case REMOVE_CURRENT_DOWNLOADING_PROGRESS:
      return { ...state, downloadingProgress: null };
    case ADD_DOWNLOADED_LESSON_ID: {
      const key = String(action.lessonId);
      if (state.downloadedLessonsId.some((id) => String(id) === key)) return { ...state };
      return { ...state, downloadedLessonsId: [...state.downloadedLessonsId, action.lessonId] };
    }
    case REMOVE_DOWNLOADED_LESSON_ID: {
      const key = String(action.lessonId);
      return {
        ...state,
        downloadedLessonsId: state.downloadedLessonsId.filter((id) => String(id) !== key),
      };
    }
    case RESET_OFFLINE_INFO:
      // The nested object is copied so that the new state doesn't share it with the initial
      // constant. The empty arrays and maps are shared, which works because no case changes them
      // in place.
      return {
        ...initialOfflineState,
        currentDownloadingLesson: { ...initialOfflineState.currentDownloadingLesson },
      };
    default:
      return { ...state };
  }
}
