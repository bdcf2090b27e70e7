import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

/**
 * The system clipboard through expo-clipboard. On phones the write always lands; in the
 * browser it needs a secure context (https or localhost) and the page's permission, and
 * expo-clipboard answers false or throws when it is refused.
 */
export const systemClipboard: ClipboardService = {
  async copyText(text) {
    try {
      return (await ExpoClipboard.setStringAsync(text)) !== false;
    } catch (error) {
      console.warn('Clipboard', error instanceof Error ? error.message : String(error));
      return false;
    }
  },
};

let current: ClipboardService = systemClipboard;

/** The clipboard in use; tests put the fake in place with `setClipboardService`. */
export const clipboard: ClipboardService = {
  copyText: (text) => current.copyText(text),
};

export function copyText(text: string): Promise<boolean> {
  return clipboard.copyText(text);
}

export function setClipboardService(service: ClipboardService): void {
  current = service;
}

export function resetClipboardService(): void {
  current = systemClipboard;
}
