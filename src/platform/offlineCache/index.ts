import type { OfflineCache } from './types';

export type { OfflineCache } from './types';

// An installed app carries its scripts, fonts and pictures: there is nothing to keep.
export const offlineCache: OfflineCache = {
  start() {},
};
