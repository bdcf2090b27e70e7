import { analytics } from '@/platform/analytics';

/** The part of a route that names its screen view. */
export interface FocusedRoute {
  name: string;
  params?: object;
}

// Routes whose screen view carries a parameter after the route name.
const COMPOSED_NAMES: Record<string, string> = {
  Formation: 'formationUrl',
  CourseInfo: 'url',
  Player: 'courseUrl',
};

/**
 * The screen name of a route: its name, or for `Formation`, `CourseInfo` and `Player` the
 * name, "_" and its `formationUrl`, `url` or `courseUrl` (empty when the route lacks it).
 */
export function screenNameOf(route: FocusedRoute): string {
  const key = COMPOSED_NAMES[route.name];
  if (!key) return route.name;
  const value = (route.params as Record<string, unknown> | undefined)?.[key];
  return `${route.name}_${value === undefined || value === null ? '' : String(value)}`;
}

export type ScreenViewLogger = (screenName: string) => Promise<void>;

async function logScreenView(screenName: string) {
  await analytics.logScreenView({ screen_name: screenName, screen_class: screenName });
}

/**
 * Follows the focused route and reports a screen view on every change of its name after the
 * first screen: the screen focused when the navigation becomes ready is only remembered, and
 * a change that keeps the name (new parameters) reports nothing. A failed report is logged.
 */
export function createScreenViewTracker(log: ScreenViewLogger = logScreenView) {
  let current: string | undefined;

  function report(screenName: string) {
    try {
      log(screenName).catch((error: unknown) => console.log('logScreenView error', error));
    } catch (error) {
      console.log('logScreenView error', error);
    }
  }

  return {
    /** The navigation is ready: remember the first screen without reporting it. */
    ready(route: FocusedRoute | undefined) {
      if (route && current === undefined) current = route.name;
    },
    /** The navigation state changed. */
    changed(route: FocusedRoute | undefined) {
      if (!route) return;
      if (current === undefined) {
        current = route.name;
        return;
      }
      if (route.name === current) return;
      current = route.name;
      report(screenNameOf(route));
    },
  };
}
