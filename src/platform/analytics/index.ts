import { createTestRecord } from '../testRecord';
import type { AnalyticsEvent, AnalyticsService, EventParams } from './types';

export type {
  AnalyticsEvent,
  AnalyticsService,
  EventParams,
  LoginParams,
  ScreenViewParams,
} from './types';

// The browser has no analytics backend: in test builds the events are kept in order,
// where tests read them; while developing they are written to the console.
const events = createTestRecord<AnalyticsEvent>();

function record(event: AnalyticsEvent) {
  events.add(event);
  if (process.env.NODE_ENV === 'development') console.log('[analytics]', event);
}

/** Every event received since the start (or the last reset), oldest first. */
export function analyticsEvents(): readonly AnalyticsEvent[] {
  return events.entries().slice();
}

/** The screen names of the screen views received, oldest first. */
export function screenViewNames(): string[] {
  return events
    .entries()
    .flatMap((event) => (event.kind === 'screen_view' ? [event.params.screen_name] : []));
}

export function resetAnalyticsEvents() {
  events.clear();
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
