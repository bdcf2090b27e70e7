import { fireEvent, screen, waitFor } from '@testing-library/react';

import { openedUrls, resetOpenedUrls } from '@/platform/linking';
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
import { items, itemTitled } from './support';
import { Notifications } from '../Notifications';

// Jest lifts these mocks above the imports, so each factory loads its double through requireActual
// instead of using an imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);
jest.mock('react-native-web/dist/exports/FlatList', () =>
  jest.requireActual('@/screens/__tests__/doubles').flatListForTests(),
);

// The tab's own badge is followed with the tab navigator, in app/navigation.
const session = withStandInApi();
quietConsole('warn');
// The link cases compare the whole list of opened addresses, so one left from an earlier case
// would fail them.
beforeEach(() => resetOpenedUrls());

/** The screen under its tab's route name, as the tab navigator draws it. */
function renderScreen() {
  renderInStack(
    signedInStore(session.token),
    { Notification: Notifications },
    {
      probes: ['Player'],
    },
  );
}

async function openList() {
  renderScreen();
  // Waits for at least one row, so a case that expects no rows has to call renderScreen itself.
  await waitFor(() => expect(items().length).toBeGreaterThan(0));
}

describe('the list', () => {
  it('draws the red dot on unread rows only, and a tap removes it', async () => {
    await openList();
    const dotted = items().map((item) => item.querySelector('[data-testid="unread-dot"]') !== null);
    // 501, 502, 503, 506 and 507 are unread for the learner; 504 and 505 were read.
    expect(dotted).toEqual([true, true, true, false, false, true, true]);
    fireEvent.click(itemTitled('Aula ao vivo hoje às 19h'));
    // The row is looked up again on each try, so the check reads the row as currently drawn.
    await waitFor(() =>
      expect(
        itemTitled('Aula ao vivo hoje às 19h').querySelector('[data-testid="unread-dot"]'),
      ).toBeNull(),
    );
  });

  it('draws an SVG icon and a bitmap icon as picture elements, and a text that is not JSON as no picture', async () => {
    await openList();
    const svgRow = itemTitled('Nova aula disponível');
    const pngRow = itemTitled('Seu certificado está pronto');
    const bareRow = itemTitled('Continue de onde parou');
    const emptyRow = itemTitled('Aula ao vivo hoje às 19h');
    // The pattern leaves host and port open and fixes only the path.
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
    // Checked after both pictures have appeared, so a missing icon here is less likely to be one
    // that is merely late.
    expect(bareRow.querySelector('[data-testid="notification-icon"]')).toBeNull();
    expect(emptyRow.querySelector('[data-testid="notification-icon"]')).toBeNull();
  });

  it('a Player link opens the Player on its course; a look-alike opens outside', async () => {
    await openList();
    fireEvent.click(itemTitled('Novidades no blog'));
    await settle();
    expect(openedUrls()).toEqual(['https://www.quorla.com.br/blog/assistir-mais']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');

    fireEvent.click(itemTitled('Continue de onde parou'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Player'));
    // The id must arrive as the number 3021; the text "3021" would fail toEqual.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ idCurso: 3021 });
  });

  it('a row without a link is marked read and opens nothing', async () => {
    await openList();
    fireEvent.click(itemTitled('Bem-vinda à Quorla'));
    // Row 504 was already read, yet a tap still sends its PUT, exactly once.
    await waitFor(() => expect(requestsTo('PUT', '/notificacoes/504')).toHaveLength(1));
    expect(openedUrls()).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notification');
  });

  it.each<[string, () => void]>([
    [
      'an empty list',
      () =>
        fault({ path: '/notificacoes', mode: 'status', status: 200, body: { notificacoes: [] } }),
    ],
    ['a failed request', () => fault({ path: '/notificacoes', mode: 'status', status: 500 })],
  ])('%s shows the bell and "Sem notificações no momento"', async (_case, arrange) => {
    // The fault has to stand before the render, or the first list request could get the normal
    // reply.
    arrange();
    renderScreen();
    await waitFor(() => expect(screen.getByTestId('notifications-empty')).toBeTruthy());
    // The bracketed part is the icon's name, drawn as text by the icon double.
    expect(screen.getByTestId('notifications-empty').textContent).toBe(
      '[notifications-outline]Sem notificações no momento',
    );
    await settle();
  });

  it('shows the logo bar', async () => {
    await openList();
    expect(screen.getByLabelText('Quorla')).toBeTruthy();
  });
});
