/*
 * Tests the campaign carousel with the API hook, the saved session and the screen size replaced,
 * so each case chooses its own reply and learner. `answer` must run before the render, because the
 * reset in `beforeEach` leaves `useApi` without a return value. The session still arrives through
 * a promise, so the tests flush it inside `act` or wait for its effect. The helpers read pages
 * from the list's data and dots from the rendered tree.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';

import { CampaignCarousel, type Campaign } from '..';
import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import { SCROLL_SETTLE_MS } from '@/platform/scrollEnd';
import { useApi, type ApiHookState } from '@/services/api';
import { getUser } from '@/services/session/savedUser';
import {
  getComponentByTestId,
  queryAllByTestId,
  queryByTestId,
  styleOf,
} from '../../feedback/__tests__/support/queries';

// Renders through react-native-web, which is why the dots are looked up by `data-testid`. Jest
// lifts these mocks above the imports, so the component gets them too.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  useApi: jest.fn(),
}));
jest.mock('@/services/session/savedUser', () => ({ getUser: jest.fn() }));
jest.mock('@/utils/hooks', () => ({
  ...jest.requireActual('@/utils/hooks'),
  // A fixed width of 390 makes page offsets predictable: 0, 390 and 780.
  useDimensions: () => ({ screen: { width: 390, height: 844 } }),
}));

const mockedUseApi = useApi as jest.MockedFunction<typeof useApi>;
const mockedGetUser = getUser as jest.MockedFunction<typeof getUser>;

/**
 * Only the middle address contains "pluvex", so a premium learner keeps the first and the third.
 */
const CAMPAIGNS: Campaign[] = [
  { url: 'https://www.quorla.com.br/black-friday', url_image_mobile: 'https://cdn.exemplo/bf.png' },
  {
    url: 'https://www.quorla.com.br/pacotes/pluvex',
    url_image_mobile: 'https://cdn.exemplo/pl.png',
  },
  { url: 'https://www.quorla.com.br/mba', url_image_mobile: 'https://cdn.exemplo/mba.png' },
];

/**
 * Fills in a finished, error-free state without data, so a test names only what differs.
 */
function answer(state: Partial<ApiHookState<Campaign[]>>) {
  mockedUseApi.mockReturnValue({ data: undefined, isLoading: false, error: null, ...state });
}

/** The campaigns handed to the paged list (it creates the pages as they come into view). */
const shownImages = (): string[] =>
  getComponentByTestId('campaign-list').props.data.map((item: Campaign) => item.url_image_mobile);
const pageCount = () => shownImages().length;
/** The dots in order: "on" for the lit one. */
const dots = () =>
  getComponentByTestId('campaign-dots')
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        ['campaign-dot', 'campaign-dot-active'].includes(node.props['data-testid']),
    )
    .map((node) => (node.props['data-testid'] === 'campaign-dot-active' ? 'on' : 'off'));
/**
 * Gives -1 when no dot is lit.
 */
const activeDot = () => dots().indexOf('on');

/**
 * Sends a scroll event alone; the dot follows only after the scroll has settled.
 */
function swipeTo(offsetX: number) {
  fireEvent.scroll(getComponentByTestId('campaign-list'), {
    nativeEvent: {
      contentOffset: { x: offsetX, y: 0 },
      layoutMeasurement: { width: 390, height: 203 },
      contentSize: { width: 390 * 3, height: 203 },
    },
  });
}

// The default learner is signed in and not premium; a test that needs another overrides this
// before rendering.
beforeEach(() => {
  resetOpenedUrls();
  mockedUseApi.mockReset();
  mockedGetUser.mockReset();
  mockedGetUser.mockResolvedValue({ isPremium: false, token: 't' } as never);
  // Stubbed so that a pressed campaign opens no window during the run.
  jest.spyOn(window, 'open').mockImplementation(() => null);
});

afterEach(() => jest.restoreAllMocks());

it('asks for "/current-campaign" without the session token', async () => {
  answer({ isLoading: true });
  render(<CampaignCarousel />);
  expect(mockedUseApi).toHaveBeenCalledWith('/current-campaign', null, { expect: 'list' });
  // Lets the pending session read finish inside `act`, so its state update does not land after the
  // test.
  await act(async () => {});
});

it('shows a 160 : 83 grey placeholder while loading', async () => {
  answer({ isLoading: true });
  render(<CampaignCarousel />);
  expect(styleOf('campaign-placeholder')).toMatchObject({
    backgroundColor: '#505050',
    aspectRatio: 160 / 83,
    marginHorizontal: 20,
  });
  expect(queryByTestId('campaign-carousel')).toBeNull();
  await act(async () => {});
});

// A null tree means that not even an empty wrapper is left to take up space.
it('shows nothing at all while the request has failed', async () => {
  answer({ error: { status: 500, data: { message: 'Erro' } } });
  const view = render(<CampaignCarousel />);
  await act(async () => {});
  expect(view.toJSON()).toBeNull();
});

it('shows no page and no dot for an empty reply', async () => {
  answer({ data: [] });
  const view = render(<CampaignCarousel />);
  await act(async () => {});
  expect(view.toJSON()).toBeNull();
});

// The type cast lets an object through where a list is declared; `shownCampaigns` turns it into an
// empty list.
it('shows nothing, without failing, for a reply that is not a list', async () => {
  answer({ data: { message: 'ok' } as never });
  const view = render(<CampaignCarousel />);
  await act(async () => {});
  expect(view.toJSON()).toBeNull();
});

it('shows every campaign, one dot each, to a learner who is not premium', async () => {
  answer({ data: CAMPAIGNS });
  render(<CampaignCarousel />);
  await act(async () => {});
  expect(pageCount()).toBe(3);
  expect(dots()).toEqual(['on', 'off', 'off']);
  expect(styleOf('campaign-dot-active')).toMatchObject({
    width: 24,
    height: 12,
    backgroundColor: '#FF7417',
  });
  expect(getComponentByTestId('campaign-list').props).toMatchObject({
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
  });
  expect(styleOf('campaign-page-0')).toMatchObject({
    width: 390,
    aspectRatio: 160 / 83,
    padding: 10,
  });
});

it('hides package campaigns from a premium learner once the session is read', async () => {
  mockedGetUser.mockResolvedValue({ isPremium: true, token: 't' } as never);
  answer({ data: CAMPAIGNS });
  render(<CampaignCarousel />);
  // The first render still shows three pages; the count drops to two once the session promise
  // resolves.
  await waitFor(() => expect(pageCount()).toBe(2));
  expect(dots()).toHaveLength(2);
  expect(shownImages()).toEqual(['https://cdn.exemplo/bf.png', 'https://cdn.exemplo/mba.png']);
});

// The rejection is swallowed by the component, so the initial false stays.
it('counts a learner without a readable session as not premium', async () => {
  mockedGetUser.mockRejectedValue(new Error('there is no saved session'));
  answer({ data: CAMPAIGNS });
  render(<CampaignCarousel />);
  await act(async () => {});
  expect(pageCount()).toBe(3);
});

it('opens the pressed campaign outside the app', async () => {
  answer({ data: CAMPAIGNS });
  render(<CampaignCarousel />);
  await act(async () => {});
  expect(getComponentByTestId('campaign-image-0').props).toMatchObject({
    source: { uri: 'https://cdn.exemplo/bf.png' },
    resizeMode: 'contain',
  });
  fireEvent.press(queryAllByTestId('campaign-page-0')[0]);
  expect(openedUrls()).toEqual(['https://www.quorla.com.br/black-friday']);
});

it('lights the dot of the page a swipe rests on, and a dot press moves back', async () => {
  answer({ data: CAMPAIGNS });
  render(<CampaignCarousel />);
  await act(async () => {});
  // Switched on only after the session has been flushed with real timers, to control the settling
  // delay from here on.
  jest.useFakeTimers();
  try {
    act(() => swipeTo(200));
    act(() => swipeTo(390));
    // Offset 390 is already page 1, yet the dot stays on 0 until `SCROLL_SETTLE_MS` has passed
    // without another scroll event.
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS));
    expect(activeDot()).toBe(1);

    // Far past the end: 5000 / 390 is about 12.8, which is held to the last page, 2.
    act(() => swipeTo(5000));
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS));
    expect(activeDot()).toBe(2);
  } finally {
    // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
    jest.useRealTimers();
  }

  const list = getComponentByTestId('campaign-list');
  // Replaces the method on the list instance that the component's ref holds, to capture the offset
  // it asks for.
  const scrollToOffset = jest.fn();
  if (!list.instance) throw new Error('the paged list has no instance');
  list.instance.scrollToOffset = scrollToOffset;
  // The lit dot has another test id, so with page 2 lit the first `campaign-dot` is page 0.
  fireEvent.press(queryAllByTestId('campaign-dot')[0]);
  expect(activeDot()).toBe(0);
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
});

it('keeps the lit dot on a page that exists when the list shrinks', async () => {
  // Keeps the promise's resolver, so the test decides when the session arrives.
  let readSession: (user: never) => void = () => {};
  mockedGetUser.mockReturnValue(new Promise((resolve) => (readSession = resolve)));
  answer({ data: CAMPAIGNS });
  render(<CampaignCarousel />);
  // Page 0 is lit, so the unlit dots are pages 1 and 2, and index 1 picks page 2.
  fireEvent.press(queryAllByTestId('campaign-dot')[1]);
  expect(activeDot()).toBe(2);

  // The list shrinks from three campaigns to two while the stored page is still 2; the lit dot is
  // capped to index 1.
  await act(async () => readSession({ isPremium: true } as never));
  expect(dots()).toEqual(['off', 'on']);
});
