// A signed-in screen that throws while drawing shows the retry view in its place; the tab bar
// and the other tabs of the app stay usable.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { AppNavigationContainer } from '../AppNavigationContainer';
import { preloadLazyScreens } from '../lazyScreen';
import { navigationRef } from '../navigationRef';

jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = jest.requireActual('react-native-web');
  return function Ionicons(props: { name: string }) {
    return <Text>{props.name}</Text>;
  };
});

// Home fails to draw until the test lets it; Search stands for any other tab.
const mockHome = { broken: true, mounts: 0 };
jest.mock('@/screens/home/Home', () => {
  const { Text } = jest.requireActual('react-native-web');
  const { useState } = jest.requireActual('react');
  return {
    Home: function Home() {
      // The initialiser runs before the throw below, so attempts that fail to draw are counted as
      // well. React may try a failing component more than once, which is why the test compares
      // counts instead of expecting an exact number.
      useState(() => {
        mockHome.mounts += 1;
      });
      if (mockHome.broken) throw new TypeError("Cannot read properties of null (reading 'id')");
      return <Text testID="screen-Home">Explorar</Text>;
    },
  };
});
jest.mock('@/screens/search/Search', () => {
  const { Text } = jest.requireActual('react-native-web');
  return { Search: () => <Text testID="screen-Search">Busca</Text> };
});
// A fixed count of 0 keeps the badge out of the tab bar and the real notifications service out of
// this test.
jest.mock('@/services/notifications', () => ({
  useNotifications: () => ({ unreadedNotifications: 0 }),
}));

// jsdom has no ResizeObserver. The empty one lets components that create an observer mount, and
// ??= leaves an existing one alone.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

// The promise is returned, so Jest waits for the screens to load before the test starts. Home and
// Search come in as the mocks above, and their loading time plays no part in what follows.
beforeAll(() => preloadLazyScreens());
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the retry view in place of the screen, keeps the tab bar, and retries the screen', async () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AppNavigationContainer />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    // The container starts signed out. Signing in brings up the tabs, whose initial route is Home,
    // so the failing screen is the first one drawn.
    store.dispatch(loginSuccess('token-1001', 1001));
  });

  await screen.findByTestId('unstable-view');
  expect(screen.getByTestId('bottom-tab-bar')).toBeTruthy();
  // Other warnings may be logged along the way, so the reports are picked out by their tag before
  // they are counted.
  const reports = (console.warn as jest.Mock).mock.calls.filter(([tag]) => tag === 'ScreenError');
  expect(reports).toHaveLength(1);
  expect(reports[0].slice(1, 3)).toEqual([
    'Home',
    "TypeError: Cannot read properties of null (reading 'id')",
  ]);

  // Another tab opens and draws.
  await act(async () => fireEvent.click(screen.getByTestId('tab-Search')));
  await screen.findByTestId('screen-Search');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Search');

  // Back on Home, "Tentar novamente" mounts the screen again, which now draws.
  await act(async () => fireEvent.click(screen.getByTestId('tab-Home')));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  mockHome.broken = false;
  // Taken right before the press, so that mounts from the earlier failed attempts and from the tab
  // changes do not count towards the retry.
  const mountsBefore = mockHome.mounts;
  await act(async () => fireEvent.click(screen.getByText('Tentar novamente')));
  await screen.findByTestId('screen-Home');
  expect(mockHome.mounts).toBeGreaterThan(mountsBefore);
  expect(screen.queryByTestId('unstable-view')).toBeNull();
});
