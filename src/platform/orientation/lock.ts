import type { OrientationLock } from './types';

// On a phone the route's orientation option turns the screen; nothing more is needed.
export const platformLock: OrientationLock = {
  lock: () => {},
};
