/*
 * Keeps two learner choices, the download quality and the automatic start of the next lesson, in
 * step between the store and the learner's database record. Setters update the store first and
 * then write both values to the record; loading goes the other way and passes the saved value
 * through a check before it reaches the store. Database errors are logged and not thrown, so a
 * failed save still leaves the new choice in the store.
 */
import type { AppThunk } from '@/store';
import { selectUserId } from '@/store/auth';
import {
  selectPreferences,
  setDownloadVideoResolutionNameAction,
  setPreferencesAction,
  setStartNextLessonAutomaticallyAction,
  type PreferencesState,
  type SavedPreferences,
} from '@/store/preferences';
import { downloadableVideoFormats } from '@/utils/tables';
import type { Id } from '@/utils/id';
import { quorlaDB } from '../database';

/** Whether a name is one a download can be made in ("SD 360p", "SD 540p", "HD 720p"). */
export function isDownloadableResolutionName(name: unknown): name is string {
  return typeof name === 'string' && downloadableVideoFormats.some((f) => f.vimeoName === name);
}

/**
 * The usable part of saved preferences: a quality that is not downloadable, or a flag
 * that is not a boolean, is dropped so that the start value stays.
 */
export function sanitizeSavedPreferences(saved: unknown): SavedPreferences | null {
  // A list is also of type object in JavaScript, so it needs its own test next to null.
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return null;
  const given = saved as Record<string, unknown>;
  const kept: SavedPreferences = {};
  // Null is a valid saved value, meaning no quality chosen; a missing key is undefined and is
  // dropped.
  if (
    given.downloadVideoResolutionName === null ||
    isDownloadableResolutionName(given.downloadVideoResolutionName)
  ) {
    kept.downloadVideoResolutionName = given.downloadVideoResolutionName;
  }
  // Nothing is converted: 0 or the text "false" is dropped instead of being read as false.
  if (typeof given.startNextLessonAutomatically === 'boolean') {
    kept.startNextLessonAutomatically = given.startNextLessonAutomatically;
  }
  return kept;
}

function savePreferences(userId: Id | null, preferences: PreferencesState) {
  // Without a signed-in learner the change stays in the store only. The test is against null and
  // undefined, so an id of 0 would still be saved.
  if (userId === null || userId === undefined) return;
  try {
    quorlaDB.createUserInfo({
      userId,
      preferences: {
        downloadVideoResolutionName: preferences.downloadVideoResolutionName,
        startNextLessonAutomatically: preferences.startNextLessonAutomatically,
      },
    });
  } catch (error) {
    console.log('UserPreferences', (error as { message?: unknown })?.message ?? error);
  }
}

export const setDownloadVideoResolutionName =
  ({ vimeoVideoResolutionName }: { vimeoVideoResolutionName: string }): AppThunk =>
  (dispatch, getState) => {
    const userId = selectUserId(getState());
    dispatch(setDownloadVideoResolutionNameAction(vimeoVideoResolutionName));
    // The state is read again after the dispatch, since a state taken earlier would still hold the
    // old quality. The whole pair is saved, so the flag travels along unchanged.
    savePreferences(userId, selectPreferences(getState()));
  };

export const setStartNextLessonAutomatically =
  ({ startNextLessonAutomatically }: { startNextLessonAutomatically: boolean }): AppThunk =>
  (dispatch, getState) => {
    const userId = selectUserId(getState());
    dispatch(setStartNextLessonAutomaticallyAction(startNextLessonAutomatically));
    savePreferences(userId, selectPreferences(getState()));
  };

/** Loads the learner's saved preferences; anything unreadable leaves the start values. */
export const retrieveUserPreferences =
  ({ userId }: { userId: Id }): AppThunk =>
  (dispatch) => {
    let saved: unknown = null;
    try {
      saved = quorlaDB.findUserPreferences({ userId });
    } catch (error) {
      console.log('UserPreferences', (error as { message?: unknown })?.message ?? error);
      return;
    }
    const kept = sanitizeSavedPreferences(saved);
    // Null means the saved value was no plain object. The store is then left as it is, so a caller
    // switching learners has to reset it beforehand.
    if (!kept) return;
    // An object with no usable field still arrives here as an empty object, which changes no
    // preference.
    dispatch(setPreferencesAction(kept));
  };
