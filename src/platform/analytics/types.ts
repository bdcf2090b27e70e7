export interface ScreenViewParams {
  screen_name: string;
  screen_class: string;
}

export interface LoginParams {
  method: string;
}

export type EventParams = Record<string, unknown>;

/** One event as the analytics service received it. */
export type AnalyticsEvent =
  | { kind: 'screen_view'; params: ScreenViewParams }
  | { kind: 'login'; params: LoginParams }
  | { kind: 'event'; name: string; params: EventParams };

export interface AnalyticsService {
  /** A screen view: the screen's name and class. */
  logScreenView(params: ScreenViewParams): Promise<void>;
  /** The sign-in method of a sign-in that just succeeded. */
  logLogin(params: LoginParams): Promise<void>;
  /** A named event with its parameters. */
  logEvent(name: string, params?: EventParams): Promise<void>;
}
