import type { ComponentType } from 'react';

import { createTestRecord } from '../testRecord';
import type { UpdateOptions, UpdateService } from './types';

export type { UpdateOptions, UpdateService } from './types';

export type UpdateCall =
  | { kind: 'notifyAppReady' }
  | { kind: 'sync'; options: UpdateOptions }
  | { kind: 'wrapRoot'; options: UpdateOptions };

const calls = createTestRecord<UpdateCall>();

/** What the app asked of the update service, in order (read by tests). */
export function updateCalls(): readonly UpdateCall[] {
  return calls.entries();
}

// A web page always loads the current bundle, so the browser service takes the
// options and has nothing more to do.
export const updates: UpdateService = {
  async notifyAppReady() {
    calls.add({ kind: 'notifyAppReady' });
  },
  async sync(options) {
    calls.add({ kind: 'sync', options });
  },
  wrapRoot<P extends object>(options: UpdateOptions, root: ComponentType<P>) {
    calls.add({ kind: 'wrapRoot', options });
    return root;
  },
};
