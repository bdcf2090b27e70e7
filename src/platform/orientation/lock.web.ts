import type { OrientationLock } from './types';

type OrientationWithLock = { lock?: (orientation: string) => Promise<void> };

// The browser can lock the orientation only where it allows it (a phone's browser in
// fullscreen); desktop browsers refuse with NotSupportedError, which changes nothing here.
export const platformLock: OrientationLock = {
  lock(orientation) {
    if (typeof screen === 'undefined') return;
    const target = screen.orientation as unknown as OrientationWithLock | undefined;
    if (typeof target?.lock !== 'function') return;
    try {
      target.lock(orientation).catch(() => undefined);
    } catch {
      // Some browsers throw at once instead of rejecting.
    }
  },
};
