// Renders one sales page in a stack beside stand-ins of the screens it leads to, against
// the stand-in API, with the seed learner signed in.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SEED_ID, seedToken } from '@/services/courses/__tests__/standIn';
import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/auth';

const Stack = createNativeStackNavigator();
/**
 * One ref serves every render of a test file; it attaches to whichever container is mounted. The
 * loose type lets tests navigate to any route name.
 */
export const navigationRef = createNavigationContainerRef<any>();

/**
 * Called once per screen at module level, so each component keeps its identity between renders;
 * 'Home' draws "tela Home".
 */
const Stand = (name: string) =>
  function StandInScreen() {
    return <Text>{`tela ${name}`}</Text>;
  };
const Home = Stand('Home');
const Player = Stand('Player');
const MainTab = Stand('MainTab');

export async function renderSalesPage(
  name: string,
  Page: ComponentType,
  params: object | undefined,
) {
  // The learner is signed in before the first render, so the page never renders without a token.
  const store = createAppStore();
  store.dispatch(loginSuccess(seedToken(), SEED_ID));
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Home">
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="MainTab" component={MainTab} />
          <Stack.Screen name={name} component={Page} />
          <Stack.Screen name="Player" component={Player} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The ref can navigate only once its container is ready. Starting on Home and then moving to the
  // page leaves Home beneath it for going back.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate(name, params));
  return view;
}

/** The route shown now, with its parameters. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : null;
}

/**
 * Lists the stack from bottom to top: right after `renderSalesPage('QuorlaPro', …)` it is Home,
 * QuorlaPro. Call it only once the container is ready.
 */
export function routeNames(): string[] {
  const state = navigationRef.getRootState() as NavigationState;
  return state.routes.map((route) => route.name);
}
