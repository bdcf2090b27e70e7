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

// jsdom has no layout observer; the navigators only need it to exist.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const Stack = createNativeStackNavigator();
const Home = () => <Text>Início</Text>;
const Player = () => <Text>Player</Text>;
const CourseInfo = () => <Text>Página do curso</Text>;

/**
 * A root stack around one area of 'Meus Cursos' (under `name`), with stand-ins for the screens
 * it leads to: `Player` and `CourseInfo`, and `Home` first unless `home` is false.
 */
export function areaHarness(area: ComponentType, { name = 'Area', home = true } = {}) {
  const ref = createNavigationContainerRef<any>();

  async function start({ signedIn = true } = {}) {
    const store = createAppStore();
    if (signedIn) store.dispatch(loginSuccess(seedToken(), SEED_ID));
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {home && <Stack.Screen name="Home" component={Home} />}
            <Stack.Screen name={name} component={area} />
            <Stack.Screen name="Player" component={Player} />
            <Stack.Screen name="CourseInfo" component={CourseInfo} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await waitFor(() => expect(ref.isReady()).toBe(true));
    return store;
  }

  /** The route names of the root stack, and of the area's own stack inside it. */
  function stacks() {
    const root = ref.getRootState() as NavigationState;
    const inner = root.routes.find((route) => route.name === name)?.state as
      NavigationState | undefined;
    return {
      root: root.routes.map((route) => route.name),
      area: inner?.routes.map((route) => route.name),
    };
  }

  const openArea = (params?: object) => act(() => ref.navigate(name, params));

  return { ref, start, stacks, openArea };
}
