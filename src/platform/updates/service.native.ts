import type { ComponentType } from 'react';
import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

import type { UpdateOptions, UpdateService } from './types';

// Over-the-air updates through expo-updates. It confirms a launch by itself once the first
// screen has drawn, and rolls a crashing update back to the one before on its own, so the
// rollback retry options have nothing to drive here. A build without an update address
// (`Updates.isEnabled` false) does nothing at all.

const TAG = 'UpdateSync';

function logFailure(error: unknown) {
  console.log(TAG, (error as { message?: unknown } | null)?.message ?? error);
}

let followed: UpdateOptions | null = null;
let running: Promise<void> | null = null;
/** A fetched update that waits for the next return to the foreground. */
let installOnResume = false;

async function checkAndInstall(options: UpdateOptions): Promise<void> {
  const check = await Updates.checkForUpdateAsync();
  // The server may also tell the app to go back to the update built into it.
  if (!check.isAvailable && !check.isRollBackToEmbedded) return;
  const fetched = await Updates.fetchUpdateAsync();
  if (!fetched.isNew && !fetched.isRollBackToEmbedded) return;
  switch (options.installMode) {
    case 'immediate':
      await Updates.reloadAsync();
      return;
    case 'onNextResume':
      installOnResume = true;
      return;
    case 'onNextRestart':
      // expo-updates launches the fetched update at the next start of the app.
      return;
  }
}

/** One look for an update at a time; a call while one runs shares it. Never rejects. */
function lookForUpdate(options: UpdateOptions): Promise<void> {
  running ??= checkAndInstall(options)
    .catch(logFailure)
    .finally(() => {
      running = null;
    });
  return running;
}

function onAppStateChange(next: AppStateStatus, previous: AppStateStatus) {
  const returned = next === 'active' && previous !== 'active';
  if (!returned || !followed) return;
  if (installOnResume) {
    installOnResume = false;
    Updates.reloadAsync().catch(logFailure);
    return;
  }
  if (followed.checkFrequency === 'onAppResume') void lookForUpdate(followed);
}

/** Follows the app's returns to the foreground with these options (one listener for good). */
function follow(options: UpdateOptions) {
  const first = followed === null;
  followed = options;
  if (!first) return;
  // Followed from start-up, when the app is in the foreground.
  let previous = (AppState.currentState as AppStateStatus | null) ?? 'active';
  AppState.addEventListener('change', (next) => {
    const before = previous;
    previous = next;
    onAppStateChange(next, before);
  });
}

export const deviceUpdates: UpdateService = {
  async notifyAppReady() {
    if (!Updates.isEnabled) return;
    // The launch itself is confirmed by expo-updates; a launch of the built-in bundle after
    // an update failed to start is worth a line in the log.
    if (Updates.isEmergencyLaunch)
      console.log(TAG, 'emergency launch', Updates.emergencyLaunchReason);
  },

  async sync(options) {
    if (!Updates.isEnabled) return;
    follow(options);
    await lookForUpdate(options);
  },

  wrapRoot<P extends object>(options: UpdateOptions, root: ComponentType<P>) {
    if (Updates.isEnabled) follow(options);
    return root;
  },
};
