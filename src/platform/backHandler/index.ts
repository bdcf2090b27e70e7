import { BackHandler, Platform } from 'react-native';

import type { BackHandlerService, BackListener } from './types';

export type { BackHandlerService, BackListener, RemoveBackListener } from './types';

// The app keeps its own listeners of the back button. On a phone one system listener
// forwards each press to them; a browser has no such button (react-native-web's BackHandler
// does nothing), so there `pressBack` is the button, pressed by tests and the end-to-end hooks.
const listeners: BackListener[] = [];
let fallback: BackListener | null = null;
let systemSubscription: { remove(): void } | null = null;

function listenToSystemButton() {
  if (systemSubscription || Platform.OS === 'web') return;
  systemSubscription = BackHandler.addEventListener('hardwareBackPress', pressBack);
}

export const backHandler: BackHandlerService = {
  addBackListener(listener) {
    listenToSystemButton();
    listeners.push(listener);
    return () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  },
};

/**
 * One press of the back button: the latest listener first, until one returns true; when
 * none does, the fallback (the navigation closing its top screen). True when the press was
 * handled; on a phone an unhandled press goes on to the system (which leaves the app).
 */
export function pressBack(): boolean {
  for (const listener of listeners.slice().reverse()) {
    if (listener()) return true;
  }
  return fallback ? fallback() : false;
}

/** What a press does when no listener takes it; the navigation root sets it. */
export function setBackFallback(next: BackListener | null) {
  listenToSystemButton();
  fallback = next;
}

/** Removes every listener and the fallback (tests). */
export function resetBackHandler() {
  listeners.length = 0;
  fallback = null;
}
