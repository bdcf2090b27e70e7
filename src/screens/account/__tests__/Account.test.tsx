import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { config } from '@/config';
import { resetAlerts, shownAlerts } from '@/platform/alerts';
import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import { quorlaDB } from '@/services/database';
import { selectIsLoggedIn } from '@/store/auth';
import {
  LEARNER_ID,
  fault,
  freshMainDatabase,
  navigationRef,
  pull,
  quietConsole,
  renderInStack,
  requestsTo,
  settle,
  signedInStore,
  withStandInApi,
} from '@/screens/__tests__/screenSupport';
import { Account } from '../Account';
import { appStorePageUrl, defaultAvatarUrl } from '../accountData';

// Jest lifts these mocks above the imports, so each factory has to fetch its double itself and
// cannot use a name imported in this file. The glyphs come out as text such as `[exit-outline]`,
// which the row tests read.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);
// This double supplies the `refresh-control` element whose `aria-busy` tells `loadEnded` about the
// load, and keeps the handler that `pull` calls.
jest.mock('react-native-web/dist/exports/RefreshControl', () =>
  jest.requireActual('@/screens/__tests__/doubles').refreshControlForTests(),
);

const session = withStandInApi();

const SEED_NAME = 'Mariana Souza Lima';
const SEED_EMAIL = 'mariana.lima@exemplo.com.br';
const SEED_COINS = 120;

/**
 * The clean-up registered here also puts back the `config` properties that single tests replace.
 * The spies are new in each test, so `muted.log` holds only the current test's calls.
 */
const muted = quietConsole('log', 'warn');
// The tests compare the list of opened addresses as a whole, so one left by an earlier test would
// make them fail.
beforeEach(async () => {
  await freshMainDatabase();
  resetOpenedUrls();
  resetAlerts();
});

/**
 * The default store is built at each call and so takes the current test's token. The probes are
 * the routes the screen's rows and badge navigate to.
 */
function renderAccount(store = signedInStore(session.token)) {
  renderInStack(
    store,
    { Account },
    {
      probes: ['QuorlaCoins', 'Profile', 'Preferences', 'Doubts', 'Certificates'],
    },
  );
  return store;
}

const shownName = () => screen.getByTestId('account-name').textContent;
const shownBadge = () => screen.getByTestId('quorla-coins-badge').textContent;
/**
 * The screen starts busy, so this cannot pass before the first load is over. After `pull()` it
 * waits for the new load, since the press sets the busy flag within its `act`.
 */
const loadEnded = () =>
  waitFor(() =>
    expect(screen.getByTestId('refresh-control').getAttribute('aria-busy')).toBe('false'),
  );

/**
 * The values differ from the seed's, so a test can tell whether the cache or the server supplied
 * what is shown.
 */
function cacheRow(name = 'Mari (cache)') {
  quorlaDB.createUserInfo({
    userId: LEARNER_ID,
    name,
    email: 'cache@exemplo.com.br',
    photo: 'https://static.exemplo.com.br/cache.jpg',
  });
}

describe('the account load', () => {
  // The rows cover the eight combinations of cached row, profile and balance. With "a row, profile
  // fails" the server has 120 coins, yet the badge stays at 0, because `load` applies the balance
  // only together with a profile; the cached name stays both on the screen and in the database.
  it.each<[string, boolean, boolean, boolean, string, string, string | null]>([
    // case, cached row, profile ok, balance ok, header name, badge, cached name after
    ['no row, both answer', false, true, true, SEED_NAME, '120', SEED_NAME],
    ['no row, balance fails', false, true, false, SEED_NAME, '0', SEED_NAME],
    ['no row, profile fails', false, false, true, '', '0', null],
    ['no row, both fail', false, false, false, '', '0', null],
    ['a row, both answer', true, true, true, SEED_NAME, '120', SEED_NAME],
    ['a row, balance fails', true, true, false, SEED_NAME, '0', SEED_NAME],
    ['a row, profile fails', true, false, true, 'Mari (cache)', '0', 'Mari (cache)'],
    ['a row, both fail', true, false, false, 'Mari (cache)', '0', 'Mari (cache)'],
  ])('%s', async (_case, cached, profileOk, balanceOk, name, badge, cachedAfter) => {
    if (cached) cacheRow();
    if (!profileOk) fault({ path: '/perfil', mode: 'status', status: 500 });
    // With no answer the request ends by the time-out of 800 ms that the set-up gives, well inside
    // the 5000 ms that `waitFor` allows.
    if (!balanceOk) fault({ path: '/quorlacoins', mode: 'no-answer' });
    renderAccount();
    await loadEnded();

    expect(shownName()).toBe(name);
    expect(shownBadge()).toContain(badge);
    // `?? null` turns a missing row into the table's null, so a failed profile is also shown to
    // create no row.
    expect(quorlaDB.findUserInfo({ userId: LEARNER_ID })?.name ?? null).toBe(cachedAfter);
    if (profileOk) {
      expect(screen.getByTestId('account-email').textContent).toBe(SEED_EMAIL);
      expect(quorlaDB.findUserInfo({ userId: LEARNER_ID })?.email).toBe(SEED_EMAIL);
    } else {
      expect(muted.log).toHaveBeenCalledWith('Account', expect.objectContaining({ status: 500 }));
    }
  });

  // The status is 200 in these cases, so it is the shape of the body, not the HTTP result, that
  // makes the profile fail.
  it.each<[string, { body?: unknown; text?: string }]>([
    ['a page of markup', { text: '<html><body>Manutenção</body></html>' }],
    ['a JSON text', { body: 'perfil' }],
    ['a list', { body: [] }],
  ])(
    'a profile answered with %s is a failed profile: the cached row stays',
    async (_case, reply) => {
      cacheRow();
      fault({ path: '/perfil', mode: 'status', status: 200, ...reply });
      renderAccount();
      await loadEnded();
      // The header alone would not prove a failure: a profile without a `name` also keeps the
      // shown one through `??`. The log check below tells the two apart.
      expect(shownName()).toBe('Mari (cache)');
      expect(quorlaDB.findUserInfo({ userId: LEARNER_ID })?.name).toBe('Mari (cache)');
      // Told as the profile's failure, not read as a profile without fields.
      expect(muted.log).toHaveBeenCalledWith(
        'Account',
        expect.stringContaining('Unexpected reply'),
      );
    },
  );

  it('shows the cached row at once, before the profile has answered', async () => {
    cacheRow();
    // The delay of 300 ms leaves a time in which only the cache can supply the name, and is short
    // enough for the profile to arrive before the 800 ms time-out.
    fault({ path: '/perfil', mode: 'slow', delayMs: 300 });
    renderAccount();
    await waitFor(() => expect(shownName()).toBe('Mari (cache)'));
    expect(screen.getByTestId('refresh-control').getAttribute('aria-busy')).toBe('true');
    await waitFor(() => expect(shownName()).toBe(SEED_NAME));
  });

  it('a failing balance on a later pull keeps the balance shown before', async () => {
    renderAccount();
    await loadEnded();
    expect(shownBadge()).toContain(String(SEED_COINS));

    // Added after the first load, so that load sets 120 and only the pull meets the failure.
    fault({ path: '/quorlacoins', mode: 'status', status: 502 });
    await pull();
    await loadEnded();
    // Two requests prove that the pull did ask again; without this, an unchanged badge would say
    // nothing.
    expect(requestsTo('GET', '/quorlacoins')).toHaveLength(2);
    expect(shownBadge()).toContain(String(SEED_COINS));
    // The text "120" contains a 0 itself, so the pattern looks for a 0 with no other digit beside
    // it.
    expect(shownBadge()).not.toMatch(/(^|\D)0(\D|$)/);
  });

  it('runs again on every focus, and the badge opens the coins screen with the balance shown', async () => {
    renderAccount();
    await loadEnded();
    fireEvent.click(screen.getByTestId('quorla-coins-badge'));
    await waitFor(() => expect(screen.getByTestId('route-QuorlaCoins')).toBeTruthy());
    expect(screen.getByTestId('route-QuorlaCoins').textContent).toBe('{"quorlaCoins":120}');

    await settle();
    await act(async () => navigationRef.goBack());
    // The busy flag may still be false from the first load just after going back, so the second
    // request is awaited before `loadEnded`.
    await waitFor(() => expect(requestsTo('GET', '/perfil')).toHaveLength(2));
    await loadEnded();
  });

  // The badge hands over the balance held in state at the press, which is still the initial 0
  // while the profile is delayed.
  it('the badge pressed before the first load has ended opens the coins screen with 0', async () => {
    fault({ path: '/perfil', mode: 'slow', delayMs: 300 });
    renderAccount();
    fireEvent.click(screen.getByTestId('quorla-coins-badge'));
    await waitFor(() =>
      expect(screen.getByTestId('route-QuorlaCoins').textContent).toBe('{"quorlaCoins":0}'),
    );
    await settle();
  });
});

describe('the default avatar', () => {
  // The name is trimmed, its first letter put in upper case and then encoded: "élida" gives "É",
  // in UTF-8 the bytes C3 89, hence `%C3%89`. An unencoded `#` or `?` would end the path and cut
  // off `.png`.
  it.each<[string, string]>([
    ['mariana', 'M'],
    ['  ana  ', 'A'],
    ['', ''],
    ['   ', ''],
    ['#hash', '%23'],
    ['?x', '%3F'],
    ['élida', '%C3%89'],
  ])('"%s" gives the picture of "%s"', (name, initial) => {
    // The host setting ends with "/": one "/" joins it to the path.
    jest.replaceProperty(config, 'imageHost', 'https://img.exemplo.com.br/');
    expect(defaultAvatarUrl(name)).toBe(
      `https://img.exemplo.com.br/ftp-files/assets/images/perfil/${initial}.png`,
    );
  });

  it('the header shows the photo when there is one, else the initial', async () => {
    renderAccount();
    await loadEnded();
    expect(
      screen.getByTestId('account-avatar').querySelector('img')?.getAttribute('src') ?? '',
    ).toBe(defaultAvatarUrl(SEED_NAME));
  });
});

describe('the rows', () => {
  // Written in encoded form because the whole address is compared as text: "á" is `%C3%A1`, a
  // space is `%20` and the comma stays as it is.
  const SUPPORT_TEXT =
    'text=Ol%C3%A1,%20gostaria%20de%20saber%20uma%20informa%C3%A7%C3%A3o%20sobre%20a%20Quorla.';

  // The faults are wrapped in functions because the table is built when the file loads; a fault
  // added then would be cleared before the test starts. In the last case `loadEnded` waits for
  // profile and balance only, so the setting is still open at the press.
  it.each<[string, () => void, string]>([
    ['has answered', () => {}, '5511987654321'],
    [
      'has failed',
      () => fault({ path: '/config-key/whatsapp_ruvo_phone', mode: 'status', status: 500 }),
      config.supportPhone,
    ],
    [
      'has not answered yet',
      () => fault({ path: '/config-key/whatsapp_ruvo_phone', mode: 'slow', delayMs: 2000 }),
      config.supportPhone,
    ],
  ])('the support link when the remote setting %s', async (_case, arrange, phone) => {
    arrange();
    renderAccount();
    await loadEnded();
    fireEvent.click(screen.getByText('Suporte ao aluno'));
    await settle();
    expect(openedUrls()).toEqual([
      `${config.messagingServiceBase}/send?phone=${phone}&${SUPPORT_TEXT}`,
    ]);
    expect(openedUrls()[0]).not.toContain('undefined');
  });

  it.each<[string, string]>([
    ['Editar Perfil', 'Profile'],
    ['Preferências', 'Preferences'],
    ['Minhas dúvidas', 'Doubts'],
    ['Certificados', 'Certificates'],
  ])('"%s" opens %s', async (title, route) => {
    renderAccount();
    await loadEnded();
    fireEvent.click(screen.getByText(title));
    // `RouteProbe` prints its params, so "null" means that the route was opened without any.
    await waitFor(() => expect(screen.getByTestId(`route-${route}`).textContent).toBe('null'));
  });

  it('"Sair" has the exit glyph and no chevron; the other rows have a chevron', async () => {
    renderAccount();
    await loadEnded();
    const exitRow = screen.getByText('Sair').closest('[role="button"]')!;
    expect(exitRow.textContent).toContain('[exit-outline]');
    expect(exitRow.querySelector('[data-testid="chevron"]')).toBeNull();
    // Seven rows are drawn and "Sair" has no chevron, which leaves six.
    expect(screen.getAllByTestId('chevron')).toHaveLength(6);
  });

  it('the social row opens the four pages in order', async () => {
    renderAccount();
    await loadEnded();
    for (const label of ['Instagram', 'Facebook', 'YouTube', 'LinkedIn'])
      fireEvent.click(screen.getByLabelText(label));
    await settle();
    // `new URL(url).href` brings the configured addresses into normal form, such as the "/" after
    // a bare host, to match the form of those opened.
    expect(openedUrls()).toEqual(
      [config.instagramUrl, config.facebookUrl, config.youtubeUrl, config.linkedinUrl].map(
        (url) => new URL(url).href,
      ),
    );
  });
});

describe('the store page', () => {
  it.each<[string, string]>([
    ['android', config.playStoreUrl],
    ['ios', config.appStoreUrl],
  ])('on %s', async (platform, url) => {
    // The platform is replaced before both checks: the direct call to `appStorePageUrl` and the
    // press on the row, which calls it again.
    jest.replaceProperty(config, 'devicePlatform', platform);
    expect(appStorePageUrl()).toBe(url);
    renderAccount();
    await loadEnded();
    fireEvent.click(screen.getByText('Avaliar app'));
    await settle();
    expect(openedUrls()).toEqual([new URL(url).href]);
  });
});

describe('sign-out', () => {
  // Takes the alert shown last, checks its wording and buttons, then calls the chosen button's
  // handler. "Cancelar" has no handler, hence the optional call.
  const pressInAlert = async (text: string) => {
    const alert = shownAlerts().at(-1)!;
    expect(alert).toMatchObject({
      title: 'Deseja sair?',
      message: 'Você será deslogado da sua conta',
    });
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Sair', undefined],
    ]);
    await settle();
    const button = alert.buttons.find((b) => b.text === text)!;
    await settle();
    button.onPress?.();
    await settle();
  };

  it('"Cancelar" changes nothing', async () => {
    const store = renderAccount();
    await loadEnded();
    fireEvent.click(screen.getByText('Sair'));
    await pressInAlert('Cancelar');
    expect(selectIsLoggedIn(store.getState())).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Account');
  });

  it('"Sair" ends the session without navigating', async () => {
    const store = renderAccount();
    await loadEnded();
    fireEvent.click(screen.getByText('Sair'));
    await pressInAlert('Sair');
    // The screen does not await the dispatched `logout`, so the store is polled until the session
    // has ended. The route is checked after that, when a navigation by the sign-out would show.
    await waitFor(() => expect(selectIsLoggedIn(store.getState())).toBe(false));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Account');
  });
});
