import type { ClipboardService } from './types';

/**
 * A clipboard for tests: it records what was copied, oldest first, and can be told to refuse
 * copies as a browser without the permission does.
 */
export interface FakeClipboard extends ClipboardService {
  copiedTexts(): readonly string[];
  /** While true, every copy resolves false and records nothing. */
  setRefusing(refusing: boolean): void;
  reset(): void;
}

export function createFakeClipboard(): FakeClipboard {
  const copied: string[] = [];
  let refusing = false;
  return {
    async copyText(text) {
      if (refusing) return false;
      copied.push(text);
      return true;
    },
    copiedTexts: () => copied,
    setRefusing(next) {
      refusing = next;
    },
    reset() {
      copied.length = 0;
      refusing = false;
    },
  };
}
