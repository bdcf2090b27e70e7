/*
 * Forwards each fullscreen call to a replaceable service, so importers keep one constant object
 * while the implementation behind it changes.
 */
import { platformFullscreen } from './service';
import type { FullscreenService } from './types';

export type { FullscreenPresenter, FullscreenService } from './types';

let current: FullscreenService = platformFullscreen;

/** Fullscreen in use; tests put the fake in place with `setFullscreenService`. */
export const fullscreen: FullscreenService = {
  enter: (target) => current.enter(target),
  exit: () => current.exit(),
  current: () => current.current(),
  // The listener stays with the service in use at this moment; a later swap does not carry it
  // over.
  addChangeListener: (listener) => current.addChangeListener(listener),
};

export function setFullscreenService(service: FullscreenService): void {
  current = service;
}

export function resetFullscreenService(): void {
  current = platformFullscreen;
}
