import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type PartialRoute = { key?: string; name: string; params?: object; state?: unknown };

const MAIN_TAB = 'MainTab';

/**
 * The signed-in stack holds one `MainTab`: navigating to it from a pushed screen closes the
 * screens above it, and a reset that lists it keeps the existing tabs, so the tab last
 * chosen stays in front (and the tabs' screens stay mounted).
 */
export function keepMainTab<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const current = state.routes.find((route) => route.name === MAIN_TAB);
      if (!current) return original.getStateForAction(state, action, options);

      if (action.type === 'NAVIGATE') {
        const payload = action.payload as { name?: string; pop?: boolean } | undefined;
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
