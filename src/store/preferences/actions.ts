/*
 * Builds the actions that preferencesReducer handles. Two replace one preference each, one merges
 * a saved record that may hold only some fields, and one brings back the initial values; none of
 * them writes to storage.
 */
import {
  RESET_PREFERENCES,
  SavedPreferences,
  SET_DOWNLOAD_VIDEO_RESOLUTION_NAME,
  SET_PREFERENCES,
  SET_START_NEXT_LESSON_AUTOMATICALLY,
} from './types';

export const setDownloadVideoResolutionNameAction = (vimeoResolutionName: string | null) => ({
  type: SET_DOWNLOAD_VIDEO_RESOLUTION_NAME,
  vimeoResolutionName,
});

export const setStartNextLessonAutomaticallyAction = (startNextLessonAutomatically: boolean) => ({
  type: SET_START_NEXT_LESSON_AUTOMATICALLY,
  startNextLessonAutomatically,
});

export const setPreferencesAction = (preferences: SavedPreferences) => ({
  type: SET_PREFERENCES,
  preferences,
});

export const resetPreferencesAction = () => ({ type: RESET_PREFERENCES });
