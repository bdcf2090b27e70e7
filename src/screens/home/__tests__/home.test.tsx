import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';

import { SafeAreaRoot } from '@/platform/safeArea';
import { useContentPress } from '@/services/contentOpener';
import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { changeNetworkStatus } from '@/store/network';
import { Home } from '../Home';
import { tabBarOffset } from '../components/HomeTabBar';
import { fault, openFreshUserDb, requestsTo, SEED_ID, seedToken, setUpStandIn } from './standIn';

/**
 * One object for all draws, so the tests can inspect the same `navigate` that Home called.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Home is the focused screen for the whole test.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
const mockPress = jest.fn();
jest.mock('@/services/contentOpener', () => ({
  ...jest.requireActual('@/services/contentOpener'),
  useContentPress: jest.fn(() => mockPress),
}));

setUpStandIn();

// The mocks live at module level, so calls from one test would otherwise count in the next. The
// opener hook gets its implementation again here, so a reset between tests cannot leave Home
// without a press handler.
beforeEach(async () => {
  await openFreshUserDb();
  mockNavigation.navigate.mockReset();
  mockPress.mockReset();
  jest.mocked(useContentPress).mockImplementation(() => mockPress);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Online unless told otherwise. The store is returned so that a test can change the connection
 * while Home stays mounted.
 */
function renderHome({ online = true } = {}) {
  const store = createAppStore();
  store.dispatch(loginSuccess(seedToken(), SEED_ID));
  store.dispatch(changeNetworkStatus(online));
  render(
    <SafeAreaRoot>
      <Provider store={store}>
        <Home />
      </Provider>
    </SafeAreaRoot>,
  );
  return store;
}

const comboRequests = (id: number) => requestsTo(`/get/full-combo/${id}`);
/**
 * The main carousels stay in the document while a chip is chosen and are hidden by style alone;
 * `getByTestId` would throw if they were unmounted.
 */
const mainShown = () =>
  getComputedStyle(screen.getByTestId('main-recommendations')).display !== 'none';

describe('the chips', () => {
  // The counts follow the mounts: A asks once for 5157, the second press clears it without asking,
  // B asks once for 5150, and A again brings 5157 to two. Results are not kept between mounts.
  it('press A, A, B, then A while B is chosen', async () => {
    renderHome();
    const chipA = await screen.findByTestId('chip-5157', {}, { timeout: 3000 });
    const chipB = screen.getByTestId('chip-5150');
    await screen.findByRole('button', { name: 'Excel para Negócios' });

    await act(async () => fireEvent.click(chipA));
    await screen.findByRole('button', { name: 'Scrum na Prática' });
    expect(comboRequests(5157)).toHaveLength(1);
    expect(comboRequests(5157)[0].query).toEqual({ isQuorlaApp: 'true' });
    expect(mainShown()).toBe(false);

    // Clearing the chip brings the main carousels back without a request.
    const offersBefore = requestsTo('/carousel/ofertas').length;
    // Pressing the chosen chip a second time clears it. The offers were counted just before, so
    // the comparison covers this press alone.
    await act(async () => fireEvent.click(chipA));
    expect(screen.queryByTestId('category-recommendations')).toBeNull();
    expect(mainShown()).toBe(true);
    expect(requestsTo('/carousel/ofertas')).toHaveLength(offersBefore);
    expect(comboRequests(5157)).toHaveLength(1);

    await act(async () => fireEvent.click(chipB));
    // The `findAll` form accepts several buttons of the same name, where the single form would
    // throw.
    await screen.findAllByRole('button', { name: 'Power BI do Zero' });
    expect(comboRequests(5150)).toHaveLength(1);

    await act(async () => fireEvent.click(chipA));
    await screen.findByRole('button', { name: 'Scrum na Prática' });
    // Guards the switch from one chip straight to another: courses of the former chip must not
    // linger beside the new ones.
    expect(screen.queryByRole('button', { name: 'Power BI do Zero' })).toBeNull();
    expect(comboRequests(5157)).toHaveLength(2);
    expect(chipA.getAttribute('aria-pressed')).toBe('true');
    expect(chipB.getAttribute('aria-pressed')).toBe('false');
  });

  // Tab 1 unmounts the chip row, so the pressed state can only come back from the choice held in
  // Home.
  it('a chip row that comes back after a tab switch starts on the chosen chip', async () => {
    renderHome();
    const chip = await screen.findByTestId('chip-5150', {}, { timeout: 3000 });
    await act(async () => fireEvent.click(chip));
    await act(async () => fireEvent.click(screen.getByTestId('home-tab-1')));
    await act(async () => fireEvent.click(screen.getByTestId('home-tab-0')));
    expect((await screen.findByTestId('chip-5150')).getAttribute('aria-pressed')).toBe('true');
    await screen.findAllByRole('button', { name: 'Power BI do Zero' });
  });
});

describe('the presses', () => {
  it("a 'Meus Cursos' press opens the Player with the course id and slug", async () => {
    renderHome();
    const mine = await screen.findByText('Meus Cursos');
    // Climbs from the heading to its own carousel, so covers in other rows are not counted.
    const carousel = mine.closest('[data-testid="courses-carousel"]') as HTMLElement;
    const covers = within(carousel).getAllByTestId('course-cover');
    // The history route gives four entries ("limit=4").
    expect(covers).toHaveLength(4);
    // Uses the second cover, so a handler that always opened the first course would fail.
    fireEvent.click(covers[1]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Player', {
      idCurso: 104,
      courseUrl: 'negociacao',
    });
  });

  it('an offer press and a free-course press reach the opener without a type', async () => {
    renderHome();
    fireEvent.click(
      await screen.findByRole('button', { name: 'Comunicação Assertiva na Prática' }),
    );
    // The argument is compared as a whole, so an added type with a value would fail the test.
    expect(mockPress).toHaveBeenLastCalledWith({
      courseId: 231,
      url: 'comunicacao-assertiva-na-pratica',
      title: 'Comunicação Assertiva na Prática',
    });
    // The offer without a picture is left out.
    expect(screen.queryByRole('button', { name: 'Oratória sem Medo' })).toBeNull();

    // This course has no title: the button is named after the slug, and Home fills the missing
    // title with an empty string.
    fireEvent.click(await screen.findByRole('button', { name: 'primeiros-passos-no-excel' }));
    expect(mockPress).toHaveBeenLastCalledWith({
      courseId: 402,
      url: 'primeiros-passos-no-excel',
      title: '',
    });
  });

  it("a learner with no history gets no 'Meus Cursos', and the offers still show", async () => {
    // A valid reply with an empty list, unlike a failed request, which would leave the history
    // unset.
    fault({ path: '/ead/historico', mode: 'status', status: 200, body: { lista: [] } });
    renderHome();
    await screen.findByRole('button', { name: 'Comunicação Assertiva na Prática' });
    // Makes sure the history was really asked for; otherwise the missing heading could simply mean
    // that nothing had been loaded yet.
    await waitFor(() => expect(requestsTo('/ead/historico')).toHaveLength(1));
    expect(screen.queryByText('Meus Cursos')).toBeNull();
  });
});

describe('the tab bar', () => {
  // Checks the offset rule directly, without drawing a bar. Of the four tabs only index 2 moves
  // it, by the full 390 passed in; going to index 3 returns it to 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 390],
    [3, 0],
  ])('pressing tab %i scrolls the bar to %i', (index, offset) => {
    expect(tabBarOffset(index, 390)).toBe(offset);
  });

  it('switches the content and mounts a tab anew each time it is shown', async () => {
    renderHome();
    await act(async () => fireEvent.click(screen.getByTestId('home-tab-1')));
    await screen.findByRole('button', { name: 'MBA em Gestão Empresarial' });
    expect(screen.getByTestId('home-tab-1').getAttribute('aria-selected')).toBe('true');
    await act(async () => fireEvent.click(screen.getByTestId('home-tab-2')));
    await screen.findAllByRole('button', { name: 'Formação Lean Six Sigma' });
    await act(async () => fireEvent.click(screen.getByTestId('home-tab-1')));
    await screen.findByRole('button', { name: 'MBA em Gestão Empresarial' });
    // Two visits to tab 1 make two requests. A tab kept mounted in the background would have made
    // one.
    expect(requestsTo('/carousel/ofertas/57')).toHaveLength(2);
  });
});

describe('offline', () => {
  // The tab bar stays offline and only the content gives way, so the missing chip row is checked
  // along with the notice.
  it('shows the notice in place of the content; its button opens the Courses tab', async () => {
    const store = renderHome({ online: false });
    expect(screen.getByTestId('net-error')).toBeTruthy();
    expect(screen.getByTestId('home-tab-bar')).toBeTruthy();
    expect(screen.queryByTestId('category-list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ir para Meus Cursos' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MainTab', { screen: 'Courses' });

    // Coming back online shows the content and loads again.
    const loads = requestsTo('/quorlaapp/formation').length;
    // The flag is a dependency of Home's focus callback, so the dispatch both swaps the notice for
    // the content and starts a load without a new mount.
    await act(async () => store.dispatch(changeNetworkStatus(true)));
    expect(await screen.findByTestId('category-list')).toBeTruthy();
    // Compared with the earlier count rather than a fixed number, because Home also starts a load
    // when it mounts offline.
    await waitFor(() => expect(requestsTo('/quorlaapp/formation').length).toBeGreaterThan(loads));
  });
});
