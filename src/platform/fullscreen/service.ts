import type { FullscreenPresenter, FullscreenService } from './types';

// On a phone no view of the app can be shown fullscreen by itself: the video player's view
// presents the platform's own fullscreen player. The view on screen attaches itself as the
// presenter; `enter` asks it, and the element given to `enter` stands for that fullscreen
// until the presenter reports that the learner left it (or the view goes away).
let presenter: FullscreenPresenter | null = null;
let element: unknown = null;
const listeners = new Set<(element: unknown) => void>();

function change(next: unknown) {
  if (next === element) return;
  element = next;
  for (const listener of [...listeners]) listener(element);
}

function warn(error: unknown) {
  console.warn('Fullscreen', error instanceof Error ? error.message : String(error));
}

/**
 * Makes `view` the one that shows fullscreen (the last attached wins). The view reports with
 * `exited` that the platform's fullscreen ended by itself, and calls `detach` when it goes.
 */
export function attachFullscreenPresenter(view: FullscreenPresenter) {
  presenter = view;
  return {
    exited() {
      if (presenter === view) change(null);
    },
    detach() {
      if (presenter !== view) return;
      presenter = null;
      change(null);
    },
  };
}

export const platformFullscreen: FullscreenService = {
  async enter(target) {
    if (target == null) return false;
    if (element !== null) return element === target;
    const view = presenter;
    if (!view) return false;
    try {
      await view.enterFullscreen();
    } catch (error) {
      warn(error);
      return false;
    }
    // The view may have gone, or the learner left, while the player was being presented.
    if (presenter !== view) return false;
    change(target);
    return true;
  },
  async exit() {
    if (element === null) return;
    const view = presenter;
    change(null);
    try {
      await view?.exitFullscreen();
    } catch (error) {
      warn(error);
    }
  },
  current: () => element,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
