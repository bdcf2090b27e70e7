import type { ClipboardService } from './types';

export interface FakeClipboard extends ClipboardService {
  /** The texts put on the clipboard, oldest first (refused writes are not among them). */
  readonly copies: string[];
  /** Makes the following writes fail (true) or succeed again (false). */
  refuseWrites(refuse: boolean): void;
}

/** A clipboard for Jest that records what was copied and can refuse writes. */
export function createFakeClipboard(): FakeClipboard {
  const copies: string[] = [];
  let refusing = false;
  return {
    copies,
    refuseWrites(refuse) {
      refusing = refuse;
    },
    async copyText(text) {
      if (refusing) return false;
      copies.push(text);
      return true;
    },
  };
}
