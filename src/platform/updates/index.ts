import type { ComponentType } from 'react';

import { createTestRecord } from '../testRecord';
import { deviceUpdates } from './service';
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

// The service of the platform: expo-updates on phones (`service.native.ts`); in the
// browser there is nothing to do, since a page always loads the current bundle.
export const updates: UpdateService = {
  notifyAppReady() {
    calls.add({ kind: 'notifyAppReady' });
    return deviceUpdates.notifyAppReady();
  },
  sync(options) {
    calls.add({ kind: 'sync', options });
    return deviceUpdates.sync(options);
  },
  wrapRoot<P extends object>(options: UpdateOptions, root: ComponentType<P>) {
    calls.add({ kind: 'wrapRoot', options });
    return deviceUpdates.wrapRoot(options, root);
  },
};
