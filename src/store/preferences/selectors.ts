/*
 * Reads the preferences slice, either one field at a time or as the whole stored object.
 */
import type { RootState } from '../types';

export const selectDownloadVideoResolutionName = (state: RootState) =>
  state.preferences.downloadVideoResolutionName;
export const selectStartNextLessonAutomatically = (state: RootState) =>
  state.preferences.startNextLessonAutomatically;
export const selectPreferences = (state: RootState) => state.preferences;
