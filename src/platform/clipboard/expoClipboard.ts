/*
 * Adapts expo-clipboard to the app's clipboard contract, turning a thrown error into a logged
 * warning and false.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

/** The clipboard through expo-clipboard (`navigator.clipboard` in the browser). */
export const expoClipboard: ClipboardService = {
  async copyText(text) {
    try {
      // Only a strict true counts as copied; any other result resolves false.
      return (await Clipboard.setStringAsync(text)) === true;
    } catch (error) {
      console.warn('CopyText', error instanceof Error ? error.message : String(error));
      return false;
    }
  },
};
