// The Notification tab's badge: the tab navigator's own count until the Notifications screen
// mounts, then the count the screen sets on its tab.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { config } from '@/config';
import {
  fault,
  navigationRef,
  quietConsole,
  renderInStack,
  requestsTo,
  settle,
  signedInStore,
  withStandInApi,
} from '@/screens/__tests__/screenSupport';
import { items, itemTitled } from '@/screens/notifications/__tests__/support';
import { MainTab } from '../MainTab';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);
jest.mock('react-native-web/dist/exports/FlatList', () =>
  jest.requireActual('@/screens/__tests__/doubles').flatListForTests(),
);
// The other tabs are not what these tests follow.
jest.mock('../ScreenIndex', () => {
  const { Notifications } = jest.requireActual('@/screens/notifications/Notifications');
  const Other = () => null;
  return {
    ScreenIndex: {
      Home: Other,
      Search: Other,
      CoursesTopTabs: Other,
      Account: Other,
      Notifications,
    },
  };
});

const session = withStandInApi();
quietConsole('warn');

const badge = () => screen.queryByTestId('tab-badge-Notification')?.textContent?.trim() ?? null;

async function renderTabs() {
  renderInStack(signedInStore(session.token), { MainTab }, { probes: ['Player'] });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

it("shows the navigator's count, 0 from the screen's mount until its reply, then the screen's count, one less per unread tap", async () => {
  jest.replaceProperty(config, 'apiTimeoutMs', 5000);
  await renderTabs();
  // The navigator's own count: the seed learner has five unread.
  await waitFor(() => expect(badge()).toBe('5'));
  fault({ path: '/notificacoes', mode: 'slow', delayMs: 1000, times: 1 });
  fireEvent.click(screen.getByTestId('tab-Notification'));
  await waitFor(() => expect(screen.getByTestId('full-screen-loader')).toBeTruthy());
  expect(badge()).toBeNull();
  await waitFor(() => expect(items()).toHaveLength(7), { timeout: 3000 });
  await waitFor(() => expect(badge()).toBe('5'));

  // An unread row with a link that opens outside.
  fireEvent.click(itemTitled('Seu certificado está pronto'));
  await waitFor(() => expect(badge()).toBe('4'));
  // The same row again: another request, the same count.
  fireEvent.click(itemTitled('Seu certificado está pronto'));
  await settle();
  expect(badge()).toBe('4');
  // A row already read on the server: the count stays.
  fireEvent.click(itemTitled('Você ganhou QuorlaCoins'));
  await settle();
  expect(badge()).toBe('4');
  await waitFor(() => expect(requestsTo('PUT', '/notificacoes/502')).toHaveLength(2));
  expect(requestsTo('PUT', '/notificacoes/505')).toHaveLength(1);
  expect(requestsTo('GET', '/notificacoes')).toHaveLength(2);
});

it.each<[string, () => void]>([
  [
    'an empty list',
    () =>
      fault({
        path: '/notificacoes',
        mode: 'status',
        status: 200,
        body: { notificacoes: [] },
        times: 2,
      }),
  ],
  [
    'a failed request',
    () => fault({ path: '/notificacoes', mode: 'status', status: 500, times: 2 }),
  ],
])('%s, for the navigator and for the screen, shows no badge', async (_case, arrange) => {
  arrange();
  await renderTabs();
  fireEvent.click(screen.getByTestId('tab-Notification'));
  await waitFor(() => expect(screen.getByTestId('notifications-empty')).toBeTruthy());
  expect(badge()).toBeNull();
  await act(async () => {});
});
