import type { FullscreenService } from './types';

export interface FakeFullscreen extends FullscreenService {
  /** What was asked, in order: "enter" or "exit". */
  calls: ('enter' | 'exit')[];
  /** The platform leaves fullscreen on its own (Escape, the browser's control). */
  dismiss(): void;
  /** Something outside the app's views takes fullscreen (or null to leave it). */
  show(element: unknown): void;
}

/** Fullscreen for tests: grants every request while nothing else is fullscreen. */
export function createFakeFullscreen(): FakeFullscreen {
  let element: unknown = null;
  const listeners = new Set<(element: unknown) => void>();
  const change = (next: unknown) => {
    element = next;
    for (const listener of [...listeners]) listener(element);
  };
  const calls: ('enter' | 'exit')[] = [];
  return {
    calls,
    async enter(target) {
      calls.push('enter');
      if (target == null) return false;
      if (element !== null) return element === target;
      change(target);
      return true;
    },
    async exit() {
      calls.push('exit');
      if (element !== null) change(null);
    },
    current: () => element,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dismiss() {
      if (element !== null) change(null);
    },
    show(next) {
      change(next);
    },
  };
}
