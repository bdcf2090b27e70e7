import type { AnalyticsEvent, AnalyticsService, EventParams } from './types';

export type {
  AnalyticsEvent,
  AnalyticsService,
  EventParams,
  LoginParams,
  ScreenViewParams,
} from './types';

// The browser has no analytics backend: the events are kept in order, where tests read
// them, and written to the console while developing.
const events: AnalyticsEvent[] = [];

function record(event: AnalyticsEvent) {
  events.push(event);
  if (process.env.NODE_ENV === 'development') console.log('[analytics]', event);
}

/** Every event received since the start (or the last reset), oldest first. */
export function analyticsEvents(): readonly AnalyticsEvent[] {
  return events.slice();
}

/** The screen names of the screen views received, oldest first. */
export function screenViewNames(): string[] {
  return events.flatMap((event) =>
    event.kind === 'screen_view' ? [event.params.screen_name] : [],
  );
}

export function resetAnalyticsEvents() {
  events.length = 0;
}

export const analytics: AnalyticsService = {
  async logScreenView(params) {
    record({ kind: 'screen_view', params: { ...params } });
  },
  async logLogin(params) {
    record({ kind: 'login', params: { ...params } });
  },
  async logEvent(name: string, params: EventParams = {}) {
    record({ kind: 'event', name, params: { ...params } });
  },
};
