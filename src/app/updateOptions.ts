import type { UpdateOptions } from '@/platform/updates';

// Install at once, look again each time the app returns to the foreground, and
// retry a rolled-back update at most 3 times, 2 hours apart.
export const UPDATE_OPTIONS: UpdateOptions = {
  installMode: 'immediate',
  checkFrequency: 'onAppResume',
  rollbackRetryOptions: { maxRetryAttempts: 3, delayInHours: 2 },
};
