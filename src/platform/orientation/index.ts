import { createTestRecord, keepsTestRecords } from '../testRecord';
import { platformLock } from './lock';
import type { OrientationLock, OrientationNavigation, ScreenOrientation } from './types';

export type { OrientationLock, OrientationNavigation, ScreenOrientation } from './types';

const requests = createTestRecord<ScreenOrientation>();
let lock: OrientationLock = platformLock;

/**
 * Asks for an orientation of the screen shown by `navigation`: the route's `orientation`
 * option (which turns a phone's screen) and, in the browser, the page's orientation lock.
 */
export function setScreenOrientation(
  navigation: OrientationNavigation | null | undefined,
  orientation: ScreenOrientation,
): void {
  requests.add(orientation);
  navigation?.setOptions({ orientation });
  lock.lock(orientation);
}

/** The orientations asked for so far, oldest first (test and end-to-end builds only). */
export function orientationRequests(): readonly ScreenOrientation[] {
  return requests.entries().slice();
}

export function resetOrientationRequests(): void {
  requests.clear();
}

/** Tests replace the device's lock with their own. */
export function setOrientationLock(next: OrientationLock): void {
  lock = next;
}

export function resetOrientationLock(): void {
  lock = platformLock;
}

declare global {
  interface Window {
    /** End-to-end builds: the orientations asked for. */
    __quorlaOrientation?: { requests: () => readonly ScreenOrientation[]; reset: () => void };
  }
}

if (keepsTestRecords() && typeof window !== 'undefined') {
  window.__quorlaOrientation = { requests: orientationRequests, reset: resetOrientationRequests };
}
