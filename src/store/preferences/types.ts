/**
 * The shape of the preferences slice and the action strings shared by its creators and reducer.
 */
export interface PreferencesState {
  /**
   * Null means that no resolution has been chosen, as in the initial state.
   */
  downloadVideoResolutionName: string | null;
  startNextLessonAutomatically: boolean;
}

/** The learner's saved preferences; each field is optional. */
export type SavedPreferences = Partial<PreferencesState>;

export const SET_DOWNLOAD_VIDEO_RESOLUTION_NAME = 'preferences/SET_DOWNLOAD_VIDEO_RESOLUTION_NAME';
export const SET_START_NEXT_LESSON_AUTOMATICALLY =
  'preferences/SET_START_NEXT_LESSON_AUTOMATICALLY';
export const SET_PREFERENCES = 'preferences/SET_PREFERENCES';
export const RESET_PREFERENCES = 'preferences/RESET_PREFERENCES';
