import { createTestRecord } from '../testRecord';
import type { ToastMessage } from './types';

export type { ToastMessage, ToastType } from './types';

const shown = createTestRecord<ToastMessage>();

type Show = (message: ToastMessage) => void;

// The mounted host's way to show a toast, and the toast asked for before any host was
// mounted (only the latest: one toast shows at a time, each replacing the one before).
let hostShow: Show | null = null;
let waiting: ToastMessage | null = null;

/**
 * Shows a toast (through the mounted `ToastHost`, in ./host) and, in test builds, records it.
 * One asked for before the host is mounted shows when it mounts.
 */
export function showToast(message: ToastMessage): void {
  const entry: ToastMessage = { type: message.type, text1: message.text1 };
  if (message.text2 !== undefined) entry.text2 = message.text2;
  shown.add(entry);
  if (hostShow) hostShow(entry);
  else waiting = entry;
}

/** The host's side: toasts go through `show` until the returned detach is called. */
export function attachToastHost(show: Show): () => void {
  hostShow = show;
  if (waiting) {
    const message = waiting;
    waiting = null;
    show(message);
  }
  return () => {
    if (hostShow === show) hostShow = null;
  };
}

/** The toasts shown so far, oldest first (read by tests). */
export function shownToasts(): readonly ToastMessage[] {
  return shown.entries();
}

/** Forgets the recorded toasts (tests call it before each case). */
export function resetShownToasts(): void {
  shown.clear();
  waiting = null;
}
