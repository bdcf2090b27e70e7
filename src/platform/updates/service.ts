import type { ComponentType } from 'react';

import type { UpdateService } from './types';

// A web page always loads the current bundle: the browser has nothing to confirm, look
// for or install.
export const deviceUpdates: UpdateService = {
  async notifyAppReady() {},
  async sync() {},
  wrapRoot<P extends object>(_options: unknown, root: ComponentType<P>) {
    return root;
  },
};
