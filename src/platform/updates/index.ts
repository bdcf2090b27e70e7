import type { ComponentType } from 'react';

import type { UpdateOptions, UpdateService } from './types';

export type { UpdateOptions, UpdateService } from './types';

export type UpdateCall =
  | { kind: 'notifyAppReady' }
  | { kind: 'sync'; options: UpdateOptions }
  | { kind: 'wrapRoot'; options: UpdateOptions };

const calls: UpdateCall[] = [];

/** What the app asked of the update service, in order (read by tests). */
export function updateCalls(): readonly UpdateCall[] {
  return calls;
}

// A web page always loads the current bundle, so the browser service takes the
// options and has nothing more to do.
export const updates: UpdateService = {
  async notifyAppReady() {
    calls.push({ kind: 'notifyAppReady' });
  },
  async sync(options) {
    calls.push({ kind: 'sync', options });
  },
  wrapRoot<P extends object>(options: UpdateOptions, root: ComponentType<P>) {
    calls.push({ kind: 'wrapRoot', options });
    return root;
  },
};
