import { expoClipboard } from './expoClipboard';
import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

let service: ClipboardService = expoClipboard;

/** Tests put the fake (`./fake`) here; `null` puts the device's clipboard back. */
export function setClipboardService(next: ClipboardService | null): void {
  service = next ?? expoClipboard;
}

/** Copies a text to the clipboard: true when it was copied, false when it was refused. */
export function copyText(text: string): Promise<boolean> {
  return service.copyText(text).catch(() => false);
}

export const clipboard: ClipboardService = { copyText };
