import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import type { MainTabParamList } from '@/screens/navigation/routes';

type PartialRoute = { key?: string; name: string; params?: object; state?: unknown };
type NavigatePayload = { name?: string; params?: object; merge?: boolean; pop?: boolean };

const MAIN_TAB = 'MainTab';

// The tabs of `MainTab`, which a pushed screen reaches by name (with a nested target too).
const TAB_ROUTES: Record<keyof MainTabParamList, true> = {
  Home: true,
  Search: true,
  Courses: true,
  Account: true,
  Notification: true,
};

function isTabRoute(name: string | undefined): boolean {
  return name !== undefined && Object.prototype.hasOwnProperty.call(TAB_ROUTES, name);
}

/**
 * The signed-in stack holds one `MainTab`: navigating to it from a pushed screen closes the
 * screens above it, and a reset that lists it keeps the existing tabs, so the tab last
 * chosen stays in front (and the tabs' screens stay mounted). Navigating from a pushed
 * screen to one of the tabs (`Courses` with a nested target, say) does the same and then
 * shows that tab.
 */
export function keepMainTab<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const current = state.routes.find((route) => route.name === MAIN_TAB);
      if (!current) return original.getStateForAction(state, action, options);

      if (action.type === 'NAVIGATE') {
        const payload = action.payload as NavigatePayload | undefined;
        if (
          isTabRoute(payload?.name) &&
          !(state.routeNames as readonly string[]).includes(payload?.name as string)
        ) {
          const { name, params, merge } = payload as NavigatePayload;
          return original.getStateForAction(
            state,
            {
              ...action,
              payload: {
                name: MAIN_TAB,
                params:
                  merge === undefined ? { screen: name, params } : { screen: name, params, merge },
                pop: true,
              },
            },
            options,
          );
        }
        if (payload?.name === MAIN_TAB && !payload.pop) {
          return original.getStateForAction(
            state,
            { ...action, payload: { ...payload, pop: true } },
            options,
          );
        }
      }

      if (action.type === 'RESET') {
        const next = action.payload as { routes?: PartialRoute[] } | undefined;
        if (next?.routes?.some((route) => route.name === MAIN_TAB && !route.key && !route.state)) {
          const routes = next.routes.map((route) =>
            route.name === MAIN_TAB && !route.key && !route.state
              ? { ...current, params: route.params ?? current.params }
              : route,
          );
          return original.getStateForAction(
            state,
            { ...action, payload: { ...next, routes } } as Action,
            options,
          );
        }
      }

      return original.getStateForAction(state, action, options);
    },
  };
}
