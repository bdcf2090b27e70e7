// One entry of the wrong shape in a list of Home leaves that entry out: the rest of the list,
// the other sections, the header and the tab bar stay. A tab that fails to draw shows the
// retry view in its place alone.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';

import { SafeAreaRoot } from '@/platform/safeArea';
import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { changeNetworkStatus } from '@/store/network';
import { Home } from '../Home';
import {
  fault,
  openFreshUserDb,
  SEED_ID,
  seedToken,
  setUpOutsideServices,
  setUpStandIn,
} from './standIn';

// Home is drawn without a navigator around it, so the hooks that need one are replaced and the
// rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn() }),
  // Runs the callback after mount and again when its identity changes, which is how a change in
  // Home's dependencies still starts a new load here.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/services/contentOpener', () => ({
  ...jest.requireActual('@/services/contentOpener'),
  useContentPress: () => jest.fn(),
}));
// The MBA tab can be made to fail while drawing.
const mockBrokenTab = { broken: false };
// Jest lifts this call above the declarations, and its factory may refer to outer variables only
// when their names start with "mock". The flag is read while drawing, long after it has been set
// up.
jest.mock('../components/MBAListTab', () => {
  const actual = jest.requireActual('../components/MBAListTab');
  return {
    ...actual,
    // The real tab is called as a function, so its hooks count as the wrapper's own. The throw
    // comes before them, and the retry mounts a new instance, so the two hook orders never meet in
    // one instance.
    MBAListTab: (props: object) => {
      if (mockBrokenTab.broken) throw new Error('a aba quebrou');
      return actual.MBAListTab(props);
    },
  };
});

// Both set-ups register their hooks before the `beforeEach` below, so the settings are in place by
// the time the database opens. The outside listener asks for port 0 and the system picks a free
// one.
setUpStandIn();
setUpOutsideServices();

let log: jest.SpyInstance;
// The broken flag is module state that restoring mocks does not touch, so it is cleared by hand.
// The log spy is kept for the chip test; the warn spy is read back in the failing-tab test.
beforeEach(async () => {
  await openFreshUserDb();
  mockBrokenTab.broken = false;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts back the replaced config properties as well as the console spies, which is why the set-ups
// replace them before each test.
afterEach(() => jest.restoreAllMocks());

/**
 * The network status is set before drawing, because Home shows the offline notice instead of the
 * tabs without a connection. A new store per call keeps tests apart.
 */
function renderHome() {
  const store = createAppStore();
  store.dispatch(loginSuccess(seedToken(), SEED_ID));
  store.dispatch(changeNetworkStatus(true));
  render(
    <SafeAreaRoot>
      <Provider store={store}>
        <Home />
      </Provider>
    </SafeAreaRoot>,
  );
}

/**
 * The async `act` lets the effects of the newly mounted tab run before the caller goes on. The
 * index is the tab number used in Home.
 */
const openTab = (index: number) =>
  act(async () => fireEvent.click(screen.getByTestId(`home-tab-${index}`)));

const picture = 'https://arquivos.exemplo/capa.png';

/**
 * The absence of the retry view is the point: a bad entry must be left out before drawing, not
 * caught by the boundary afterwards.
 */
function expectHomeStanding() {
  expect(screen.getByTestId('screen-Home')).toBeTruthy();
  for (const index of [0, 1, 2, 3]) expect(screen.getByTestId(`home-tab-${index}`)).toBeTruthy();
  expect(screen.queryByTestId('unstable-view')).toBeNull();
}

describe('a list entry of the wrong shape', () => {
  it('in the formation chips: the other chips show', async () => {
    // Null, the string and the entry without an id are dropped: three of five, which leaves the
    // two buttons counted below and the "3 of 5" in the log.
    fault({
      path: '/quorlaapp/formation',
      mode: 'status',
      status: 200,
      body: [
        null,
        { id: 4101, name: 'Liderança' },
        'x',
        { name: 'sem id' },
        { id: 4102, name: 'Dados' },
      ],
    });
    renderHome();
    // Waits longer than the library's default of one second, since Home sends many requests at
    // once.
    await screen.findByTestId('chip-4101', {}, { timeout: 3000 });
    expect(screen.getByTestId('chip-4102')).toBeTruthy();
    expect(within(screen.getByTestId('category-list')).getAllByRole('button')).toHaveLength(2);
    expectHomeStanding();
    expect(log).toHaveBeenCalledWith('FormationList', expect.stringContaining('3 of 5'));
  });

  it('in the free courses: the other courses show', async () => {
    // The good entry has no title, so its button is labelled with the slug. Comparing the whole
    // list of labels also shows that null and 42 left no blank button behind.
    fault({
      path: '/free-courses',
      mode: 'status',
      status: 200,
      body: [null, { id_curso: 31, url: 'excel-gratuito', image_url: picture }, 42],
    });
    renderHome();
    const row = await screen.findByTestId('free-courses', {}, { timeout: 3000 });
    expect(
      within(row)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['excel-gratuito']);
    expectHomeStanding();
  });

  it('in the vertical formations: the other formations show', async () => {
    // The same path feeds the chips of the first tab, so this body reaches both lists.
    fault({
      path: '/quorlaapp/formation',
      mode: 'status',
      status: 200,
      body: [null, { id: 9, url: 'formacao-x', title: 'Formação X', verticalBanner: picture }],
    });
    renderHome();
    await openTab(2);
    const row = await screen.findByTestId('formation-row', {}, { timeout: 3000 });
    expect(within(row).getByRole('button', { name: 'Formação X' })).toBeTruthy();
    expectHomeStanding();
  });

  it('in the educational materials: the other materials show', async () => {
    // The empty array is the subtle case: `typeof` calls it an object, so a check on that alone
    // would let it through.
    fault({
      path: '/quorlaapp/educational_materials',
      mode: 'status',
      status: 200,
      body: [{ id: 5, title: 'Material Y', image: picture, url: 'material-y' }, null, []],
    });
    renderHome();
    await openTab(3);
    const row = await screen.findByTestId('materials-row', {}, { timeout: 3000 });
    expect(
      within(row)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Material Y']);
    expectHomeStanding();
  });

  it('in the book-summary segment reply: the other books show', async () => {
    // Two kinds of bad entry: one that is null itself, and one with a valid id whose `data` is
    // null and would throw when its url is read.
    fault({
      path: '/prismic/request-segment',
      mode: 'status',
      status: 200,
      body: [
        null,
        { id: 'b1', data: { url: 'livro-bom', vertical_image: { url: picture } } },
        { id: 'b2', data: null },
      ],
    });
    renderHome();
    await openTab(3);
    const row = await screen.findByTestId('book-row', {}, { timeout: 3000 });
    expect(
      within(row)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['livro-bom']);
    expectHomeStanding();
  });
});

describe('a tab that fails to draw', () => {
  it('shows the retry view in its place; the header, the tab bar and the other tabs stay usable', async () => {
    // Home starts on tab 0, so the flag has no effect until the MBA tab is opened.
    mockBrokenTab.broken = true;
    renderHome();
    await openTab(1);
    expect(screen.getByTestId('unstable-view')).toBeTruthy();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // Filtered by tag because other code may warn too. The second argument is the boundary's name,
    // taken from the tab names at index 1.
    const reports = (console.warn as jest.Mock).mock.calls.filter(([tag]) => tag === 'ScreenError');
    expect(reports).toHaveLength(1);
    expect(reports[0][1]).toBe('HomeMBA');

    // Another tab draws as usual.
    await openTab(2);
    expect(screen.queryByTestId('unstable-view')).toBeNull();
    await screen.findByTestId('formations-tab');

    // Back on the broken tab, once it can draw, "Tentar novamente" mounts it again.
    await openTab(1);
    expect(screen.getByTestId('unstable-view')).toBeTruthy();
    // Has to change before the press; otherwise the new mount would throw again and the retry view
    // would stay.
    mockBrokenTab.broken = false;
    await act(async () => fireEvent.click(screen.getByText('Tentar novamente')));
    await waitFor(() => expect(screen.queryByTestId('unstable-view')).toBeNull());
    await screen.findByTestId('mba-list-tab', {}, { timeout: 3000 });
  });
});
