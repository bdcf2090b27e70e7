import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { MainTab } from '@/app/navigation/MainTab';
import { config } from '@/config';
import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import {
  fault,
  navigationRef,
  renderInStack,
  requestsTo,
  settle,
  signedInStore,
  withStandInApi,
} from '@/screens/__tests__/screenSupport';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);
jest.mock('react-native-web/dist/exports/FlatList', () =>
  jest.requireActual('@/screens/__tests__/doubles').flatListForTests(),
);
// The other tabs are not what these tests follow.
jest.mock('@/app/navigation/ScreenIndex', () => {
  const { Notifications } = jest.requireActual('../Notifications');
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

beforeEach(() => {
  resetOpenedUrls();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const badge = () => screen.queryByTestId('tab-badge-Notification')?.textContent?.trim() ?? null;
const items = () => screen.queryAllByTestId('notification-item');
const itemTitled = (title: string) =>
  items().find((item) => item.textContent?.includes(title)) as HTMLElement;

async function start() {
  renderInStack(signedInStore(session.token), { MainTab }, { probes: ['Player'] });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The navigator's own count: the seed learner has five unread.
  await waitFor(() => expect(badge()).toBe('5'));
}

async function openTab() {
  fireEvent.click(screen.getByTestId('tab-Notification'));
  await waitFor(() => expect(items().length).toBeGreaterThan(0));
}

describe('the badge', () => {
  it("shows the navigator's count, 0 from the screen's mount until its reply, then the screen's count, one less per unread tap", async () => {
    jest.replaceProperty(config, 'apiTimeoutMs', 5000);
    await start();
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
});

describe('the list', () => {
  it('draws the red dot on unread rows only, and a tap removes it', async () => {
    await start();
    await openTab();
    const dotted = items().map((item) => item.querySelector('[data-testid="unread-dot"]') !== null);
    // 501, 502, 503, 506 and 507 are unread for the learner; 504 and 505 were read.
    expect(dotted).toEqual([true, true, true, false, false, true, true]);
    fireEvent.click(itemTitled('Aula ao vivo hoje às 19h'));
    await waitFor(() =>
      expect(
        itemTitled('Aula ao vivo hoje às 19h').querySelector('[data-testid="unread-dot"]'),
      ).toBeNull(),
    );
  });

  it('draws an SVG icon and a bitmap icon as picture elements, and a text that is not JSON as no picture', async () => {
    await start();
    await openTab();
    const svgRow = itemTitled('Nova aula disponível');
    const pngRow = itemTitled('Seu certificado está pronto');
    const bareRow = itemTitled('Continue de onde parou');
    const emptyRow = itemTitled('Aula ao vivo hoje às 19h');
    await waitFor(() =>
      expect(svgRow.querySelector('img')?.getAttribute('src')).toMatch(
        /^http:\/\/[^/]+\/pictures\/icons\/aula\.svg$/,
      ),
    );
    expect(svgRow.querySelector('svg')).toBeNull();
    expect(screen.getByTestId('screen-Notifications').querySelector('svg')).toBeNull();
    await waitFor(() =>
      expect(pngRow.querySelector('img')?.getAttribute('src')).toMatch(
        /^http:\/\/[^/]+\/pictures\/icons\/certificado\.png$/,
      ),
    );
    expect(bareRow.querySelector('[data-testid="notification-icon"]')).toBeNull();
    expect(emptyRow.querySelector('[data-testid="notification-icon"]')).toBeNull();
  });

  it('a Player link opens the Player on its course; a look-alike opens outside', async () => {
    await start();
    await openTab();
    fireEvent.click(itemTitled('Novidades no blog'));
    await settle();
    expect(openedUrls()).toEqual(['https://www.quorla.com.br/blog/assistir-mais']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');

    fireEvent.click(itemTitled('Continue de onde parou'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Player'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ idCurso: 3021 });
  });

  it('a row without a link is marked read and opens nothing', async () => {
    await start();
    await openTab();
    fireEvent.click(itemTitled('Bem-vinda à Quorla'));
    await waitFor(() => expect(requestsTo('PUT', '/notificacoes/504')).toHaveLength(1));
    expect(openedUrls()).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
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
  ])(
    '%s shows the bell and "Sem notificações no momento", and no badge',
    async (_case, arrange) => {
      arrange();
      renderInStack(signedInStore(session.token), { MainTab }, { probes: ['Player'] });
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      fireEvent.click(screen.getByTestId('tab-Notification'));
      await waitFor(() => expect(screen.getByTestId('notifications-empty')).toBeTruthy());
      expect(screen.getByTestId('notifications-empty').textContent).toBe(
        '[notifications-outline]Sem notificações no momento',
      );
      expect(badge()).toBeNull();
      await act(async () => {});
    },
  );

  it('shows the logo bar', async () => {
    await start();
    await openTab();
    expect(screen.getByLabelText('Quorla')).toBeTruthy();
  });
});
