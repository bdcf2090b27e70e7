import { useEffect } from 'react';

import { config } from '@/config';
import { analyticsEvents, resetAnalyticsEvents } from '@/platform/analytics';
import { pressBack } from '@/platform/backHandler';
import { initUserDB } from '@/services/database';
import { loginSuccess, selectInitialLoading } from '@/store/auth';
import type { AppStore } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { useStore } from 'react-redux';
import { navigationRef } from './navigationRef';

declare global {
  interface Window {
    __quorlaE2E?: {
      signIn(token: string, userId: number): Promise<void>;
      pressBack(): boolean;
      /** The focused route's name and params. */
      currentRoute(): { name: string; params?: unknown } | undefined;
      /** Navigates as a screen does (also with a nested target). */
      navigate(name: string, params?: object): void;
    };
    __quorlaAnalytics?: {
      events: typeof analyticsEvents;
      reset: typeof resetAnalyticsEvents;
    };
  }
}

/**
 * Hooks for the end-to-end tests, only in the end-to-end build: put a session issued by the
 * stand-in API into the store, press the back button, read the analytics events. Tests sign out
 * as the learner does, with "Sair" of the Account tab.
 */
function signedInStackMounted() {
  return navigationRef.isReady() && navigationRef.getRootState()?.routeNames.includes('MainTab');
}

/** Resolves once `condition` holds, or after 10 s. */
async function until(condition: () => boolean | undefined) {
  for (let waited = 0; waited < 10_000 && !condition(); waited += 20)
    await new Promise((resolve) => setTimeout(resolve, 20));
}

export function useE2EHooks() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;

  useEffect(() => {
    if (!config.e2e || typeof window === 'undefined') return;
    window.__quorlaE2E = {
      // As every real sign-in: the learner's database is open before the session is stored.
      signIn: async (token, userId) => {
        // As in the app, where the start-up cover hides the welcome screen until then: no
        // sign-in before the saved session has been looked at, which would otherwise end it.
        await until(() => !selectInitialLoading(store.getState()));
        await initUserDB({ userId });
        dispatch(loginSuccess(token, userId));
        // The signed-in stack loads lazily: resolve once it is mounted, so that a test's next
        // navigate reaches it.
        await until(signedInStackMounted);
      },
      pressBack,
      currentRoute: () => {
        const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
        return route ? { name: route.name, params: route.params } : undefined;
      },
      navigate: (name, params) => {
        if (navigationRef.isReady()) {
          (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
        }
      },
    };
    window.__quorlaAnalytics = { events: analyticsEvents, reset: resetAnalyticsEvents };
    // Through the signed-in start-up's own chunk, so that the download code it shares with
    // the hooks is not split into the start-up script.
    void import('../signedInStartup').then((startup) => {
      startup.installDownloadHooks();
      startup.installQueueHooks(store);
    });
    return () => {
      delete window.__quorlaE2E;
      delete window.__quorlaAnalytics;
    };
  }, [dispatch, store]);
}
