import { createTestRecord } from '../testRecord';
import type { ActionSheetOptions, AlertButton, AlertOptions, ShownDialog } from './types';

export type QueuedDialog =
  | {
      id: number;
      kind: 'alert';
      title: string;
      message?: string;
      buttons: AlertButton[];
      options: AlertOptions;
    }
  | {
      id: number;
      kind: 'actionSheet';
      options: ActionSheetOptions;
      onChoice: (index: number) => void;
    };

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type NewDialog = WithoutId<QueuedDialog>;

/** The phone's dialogs show one "OK" button when none is given. */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let nextId = 1;
let queue: QueuedDialog[] = [];
// What was asked for, with the buttons' callbacks: kept in test builds only.
const log = createTestRecord<ShownDialog>();
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The dialog on screen: the oldest one not yet answered. */
export function currentDialog(): QueuedDialog | undefined {
  return queue[0];
}

export function record(dialog: ShownDialog): void {
  log.add(dialog);
}

export function enqueue(dialog: NewDialog): void {
  queue = [...queue, { ...dialog, id: nextId++ } as QueuedDialog];
  changed();
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  const given = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
  record({ kind: 'alert', title, message, buttons: given, options: { ...options } });
  enqueue({ kind: 'alert', title, message, buttons: given, options: { ...options } });
}

/** Takes the dialog off the queue; false when it was no longer there. */
export function remove(id: number): boolean {
  const before = queue.length;
  queue = queue.filter((dialog) => dialog.id !== id);
  if (queue.length === before) return false;
  changed();
  return true;
}

/** The dialogs asked for so far, oldest first. */
export function shownDialogs(): readonly ShownDialog[] {
  return log.entries();
}

/** The alerts asked for so far, oldest first. */
export function shownAlerts() {
  return log.entries().filter((dialog) => dialog.kind === 'alert');
}

/** Forgets what was shown and drops what is still queued (tests call it before each case). */
export function resetAlerts(): void {
  log.clear();
  queue = [];
  changed();
}
