import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { loggedRequests } from '../../../../../tools/stand-in-api/requestLog.ts';
import { config } from '@/config';
import {
  fault,
  navigationRef,
  renderInStack,
  settle,
  signedInStore,
  withStandInApi,
} from '@/screens/__tests__/screenSupport';
import { beginCards, categoryCards, emphasisCards } from '../recommendationsApi';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);
/**
 * Jest moves the mock calls above the imports and lets their factories use outer variables whose
 * names start with "mock", so the prefix has to stay.
 */
const mockPress = jest.fn();
jest.mock('@/services/contentOpener', () => ({
  ...jest.requireActual('@/services/contentOpener'),
  // The variable is read when the hook runs, not when the factory does, so it is already set by
  // then.
  useContentPress: () => mockPress,
}));

/**
 * Gives the tests the token with which they sign the store in.
 */
const session = withStandInApi();

// A phone-wide window before the card styles read its width (jsdom lays out nothing).
Object.defineProperty(document.documentElement, 'clientWidth', { value: 390, configurable: true });
// Makes the web version of Dimensions measure the window again, so that it reports 390.
window.dispatchEvent(new Event('resize'));
/**
 * Required here instead of imported, because imports run before the width is set and the card
 * styles read it once while loading.
 */
const { CoursesRecommendations } = jest.requireActual('../../CoursesRecommendations');
const { FULL_WIDTH_CARD } = jest.requireActual('../parts/RecommendationCard/styles');

// jsdom loads no pictures: this one reports the size its address names ("...#1200x300").
class SizedImage {
  /**
   * The image loader assigns these handlers; the setter below calls one of them.
   */
  onload: ((event: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(uri: string) {
    const size = /#(\d+)x(\d+)$/.exec(uri);
    // Answers on a later tick, as a browser does, so handlers assigned after src are still called.
    setTimeout(() => {
      // An address without a size at its end counts as a failed load, and the card keeps its
      // starting ratio.
      if (!size) return this.onerror?.();
      this.naturalWidth = Number(size[1]);
      this.naturalHeight = Number(size[2]);
      this.onload?.({ target: this });
    }, 0);
  }
}

const RealImage = window.Image;

// The spy keeps expected error logs out of the output and lets a test assert on them.
beforeEach(() => {
  mockPress.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  window.Image = SizedImage as unknown as typeof window.Image;
});
// The picture class was assigned by hand, so restoreAllMocks would not put it back; that call
// restores the console spy and the replaced config value.
afterEach(() => {
  window.Image = RealImage;
  jest.restoreAllMocks();
});

/**
 * An empty first screen, which gives the back test somewhere to return to.
 */
function Start() {
  return null;
}

async function openRecommendations(
  categoryId: number | string,
  categoryName = 'Gestão e Liderança',
) {
  // The stack opens on Start, and navigation must be ready before navigate is called.
  renderInStack(signedInStore(session.token), { Start, CoursesRecommendations });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () =>
    navigationRef.navigate('CoursesRecommendations', { categoryId, categoryName }),
  );
}

const row = (key: string) => screen.getByTestId(`recommendations-${key}`);
const cards = (key: string) => within(row(key)).queryAllByTestId(/^recommendation-card-/);
/**
 * Ids come back as strings, in display order. A row still on placeholders gives '1' to '5'.
 */
const cardIds = (key: string) =>
  cards(key).map((card) => card.getAttribute('data-testid')?.replace('recommendation-card-', ''));

describe('mapping the replies', () => {
  it('begin: id, title and slug of the course; the picture from the slug, none without one', () => {
    // The trailing slash is deliberate: the mapping strips it, so the picture address has no
    // double slash.
    jest.replaceProperty(config, 'coursePictureStorageUrl', 'https://fotos.exemplo.com.br/');
    expect(
      beginCards([
        { id_curso: 101, curso: { titulo: 'Gestão', url_amigavel: 'gestao' } },
        { id_curso: 8101, curso: { titulo: 'Sem foto', url_amigavel: '' } },
      ]),
    ).toEqual([
      {
        courseId: 101,
        title: 'Gestão',
        url: 'gestao',
        image: 'https://fotos.exemplo.com.br/cursos/small/gestao.jpg',
      },
      { courseId: 8101, title: 'Sem foto', url: '', image: null },
    ]);
    // Null, unlike an empty list, tells the row to keep its placeholders.
    expect(beginCards({ message: 'x' })).toBeNull();
  });

  it('emphasis: id, title, the button address and the picture', () => {
    expect(
      emphasisCards([{ id: 5155, title: 'F', linkButton: 'https://x.example/f', linkImagem: 'p' }]),
    ).toEqual([{ courseId: 5155, title: 'F', url: 'https://x.example/f', image: 'p' }]);
    expect(emphasisCards(null)).toBeNull();
  });

  // This mapping gives an empty list instead of null, so an odd reply leaves the third row empty
  // and not on placeholders.
  it('all: the list as it comes, anything else an empty row', () => {
    const list = [{ courseId: 7, title: 'T', url: 't', image: 'i' }];
    expect(categoryCards(list)).toEqual(list);
    expect(categoryCards({ courses: list })).toEqual([]);
  });
});

it('loads the three rows at once; a slow row keeps pulsing while the others show', async () => {
  // The fault's path has no /v2 prefix, while the logged paths below carry it.
  fault({ path: '/programa-destaque-personalite/area/11', mode: 'slow', delayMs: 500 });
  await openRecommendations(11);
  await waitFor(() => expect(cardIds('begin')).toEqual(['101', '110', '105', '8101']));
  await waitFor(() => expect(cardIds('all')).toEqual(['101', '110', '105']));
  expect(within(row('all')).getByText('Todos em Gestão e Liderança')).toBeTruthy();
  // The emphasis row still shows its five placeholders while the other two have finished.
  expect(cardIds('emphasis')).toEqual(['1', '2', '3', '4', '5']);
  expect(cards('emphasis')[0].getAttribute('aria-disabled')).toBe('true');
  const paths = loggedRequests().map((entry) => entry.path);
  expect(paths).toEqual(
    expect.arrayContaining([
      '/v2/curso-destaque-personalite/area/11',
      '/v2/programa-destaque-personalite/area/11',
      '/v2/quorlaapp/curso-categories-personalite/11',
    ]),
  );
  // The longer timeout leaves room for the 500 ms delay.
  await waitFor(() => expect(cardIds('emphasis')).toEqual(['5155']), { timeout: 3000 });

  // The press carries the slug as url, the name that the opener takes, not courseUrl as inside the
  // row.
  fireEvent.click(cards('begin')[0]);
  expect(mockPress).toHaveBeenCalledWith({
    courseId: 101,
    url: 'gestao-de-projetos-e-lideranca',
    title: 'Gestão de Projetos & Liderança',
  });
  // The begin entry with an empty slug has no picture.
  expect(cards('begin')[3].querySelector('img')).toBeNull();
});

// At a window width of 390 the card is 350 wide. It starts at 350 / 3, about 116.7 high, and after
// loading takes 1200 / 300 = 4, so 350 / 4 = 87.5.
it('a 1200 x 300 banner ends at a quarter of its width, a third before it loads', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fault({
    path: '/programa-destaque-personalite/area/77',
    mode: 'status',
    status: 200,
    body: [
      {
        id: 5155,
        title: 'F',
        linkButton: 'https://x.example/f',
        linkImagem: 'https://x.example/b.png#1200x300',
      },
    ],
  });
  await openRecommendations(77);
  await waitFor(() => expect(cardIds('emphasis')).toEqual(['5155']));
  // Looked up again on each call; the first child of the pressable is the animated view that
  // carries the size.
  const box = () => cards('emphasis')[0].firstElementChild as HTMLElement;
  expect(FULL_WIDTH_CARD).toBe(350);
  expect(parseFloat(getComputedStyle(box()).height)).toBeCloseTo(FULL_WIDTH_CARD / 3, 1);
  await waitFor(() =>
    expect(parseFloat(getComputedStyle(box()).height)).toBeCloseTo(FULL_WIDTH_CARD / 4, 1),
  );
  expect(parseFloat(getComputedStyle(box()).width)).toBeCloseTo(FULL_WIDTH_CARD, 1);
});

// Two ways to get no list: begin fails with status 500, emphasis answers 200 with an object. Both
// must end on the same inert placeholders, while the third row loads as usual.
it('a failed row and a reply that is not a list keep inert placeholders that take no press', async () => {
  fault({ path: '/curso-destaque-personalite/area/12', mode: 'status', status: 500 });
  fault({
    path: '/programa-destaque-personalite/area/12',
    mode: 'status',
    status: 200,
    body: { x: 1 },
  });
  await openRecommendations(12);
  await waitFor(() => expect(cardIds('all')).toEqual(['102', '111']));
  await settle();
  for (const key of ['begin', 'emphasis']) {
    expect(cardIds(key)).toEqual(['1', '2', '3', '4', '5']);
    fireEvent.click(cards(key)[0]);
  }
  expect(mockPress).not.toHaveBeenCalled();
  expect(console.log).toHaveBeenCalledWith('BeginCoursesError', expect.anything());
});

// Without encoding, the slash and the question mark would split the path and start a query;
// "1/2?x" must arrive as 1%2F2%3Fx.
it('the category id goes into the paths as one segment', async () => {
  await openRecommendations('1/2?x', '');
  await waitFor(() =>
    expect(loggedRequests().map((entry) => entry.path)).toContain(
      '/v2/curso-destaque-personalite/area/1%2F2%3Fx',
    ),
  );
  // With an empty name the title ends in a space, which the text query trims.
  expect(within(row('all')).getByText('Todos em')).toBeTruthy();
  await waitFor(() => expect(cardIds('all')).toEqual([]));
  await waitFor(() => expect(cardIds('emphasis')).toEqual([]));
});

// Waits for the three rows to finish first, so no reply arrives after the screen has closed.
it('the back chevron returns to the screen that opened it', async () => {
  await openRecommendations(16);
  await waitFor(() => expect(cardIds('begin')).toEqual(['109']));
  await waitFor(() => expect(cardIds('emphasis')).toEqual([]));
  await waitFor(() => expect(cardIds('all')).toEqual([]));
  await act(async () => fireEvent.click(screen.getByTestId('recommendations-back')));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
});
