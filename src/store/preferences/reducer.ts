/*
 * Keeps the preferences slice, which starts with no chosen resolution and with the next lesson
 * starting automatically. The single setters overwrite one field, while a saved record is merged
 * over the current state.
 */
import { AnyAction } from '../anyAction';
import {
  PreferencesState,
  RESET_PREFERENCES,
  SET_DOWNLOAD_VIDEO_RESOLUTION_NAME,
  SET_PREFERENCES,
  SET_START_NEXT_LESSON_AUTOMATICALLY,
} from './types';

export const initialPreferencesState: PreferencesState = {
  downloadVideoResolutionName: null,
  startNextLessonAutomatically: true,
};

export function preferencesReducer(
  state: PreferencesState = initialPreferencesState,
  action: AnyAction,
): PreferencesState {
  switch (action.type) {
    case SET_DOWNLOAD_VIDEO_RESOLUTION_NAME:
      return { ...state, downloadVideoResolutionName: action.vimeoResolutionName };
    case SET_START_NEXT_LESSON_AUTOMATICALLY:
      return { ...state, startNextLessonAutomatically: action.startNextLessonAutomatically };
    case SET_PREFERENCES: {
      const next = { ...state };
      // A missing record becomes an empty one, so the merge changes nothing and `in` doesn't meet
      // null, on which it would throw.
      const given = (action.preferences ?? {}) as Record<string, unknown>;
      // Only the slice's own fields are taken, and only those present in the record.
      if ('downloadVideoResolutionName' in given) {
        // Presence decides, not truthiness: a record with a null resolution clears the chosen one,
        // and a record holding only startNextLessonAutomatically: false leaves the resolution
        // alone.
        next.downloadVideoResolutionName = given.downloadVideoResolutionName as string | null;
      }
      if ('startNextLessonAutomatically' in given) {
        next.startNextLessonAutomatically = given.startNextLessonAutomatically as boolean;
      }
      return next;
    }
    case RESET_PREFERENCES:
      return { ...initialPreferencesState };
    default:
      return { ...state };
  }
}
