import { useEffect } from 'react';

import { config } from '../../config';
import { analyticsEvents, resetAnalyticsEvents } from '../../platform/analytics';
import { pressBack } from '../../platform/backHandler';
import { loginSuccess } from '../../store/auth';
import { useAppDispatch } from '../../store/hooks';

declare global {
  interface Window {
    __quorlaE2E?: {
      signIn(token: string, userId: number): void;
      pressBack(): boolean;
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
export function useE2EHooks() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!config.e2e || typeof window === 'undefined') return;
    window.__quorlaE2E = {
      signIn: (token, userId) => {
        dispatch(loginSuccess(token, userId));
      },
      pressBack,
    };
    window.__quorlaAnalytics = { events: analyticsEvents, reset: resetAnalyticsEvents };
    void import('../../services/downloads/e2eHooks').then((hooks) => hooks.installDownloadHooks());
    return () => {
      delete window.__quorlaE2E;
      delete window.__quorlaAnalytics;
    };
  }, [dispatch]);
}
