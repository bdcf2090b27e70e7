import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { loggedRequests } from '../../../../tools/stand-in-api/requestLog.ts';
import { pressBack, resetBackHandler } from '@/platform/backHandler';
import { changeNetworkStatus } from '@/store/network';
import {
  drawnLists,
  fault,
  navigationRef,
  renderInStack,
  settle,
  signedInStore,
  withStandInApi,
} from '@/screens/__tests__/screenSupport';
import { Search } from '../Search';

// Icons come out as their names in brackets, which is why row texts below read like
// "Scrum[search-outline]". The double is loaded inside the factory because jest hoists this call
// above the imports.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);
// The list double records what it was given, and shownKeys reads that record instead of searching
// the DOM for cards.
jest.mock('react-native-web/dist/exports/FlatList', () =>
  jest.requireActual('@/screens/__tests__/doubles').flatListForTests(),
);
/**
 * The "mock" prefix matters: jest lets a hoisted factory refer to an outer variable only when its
 * name starts that way.
 */
const mockPress = jest.fn();
jest.mock('@/services/contentOpener', () => ({
  ...jest.requireActual('@/services/contentOpener'),
  // Just the hook is replaced; the other exports stay real. The arrow reads mockPress when the
  // hook runs, by which time the constant has been set.
  useContentPress: () => mockPress,
}));

const session = withStandInApi();

beforeEach(() => {
  // Calls recorded by one test would otherwise satisfy or break the press checks of the next.
  mockPress.mockReset();
  resetBackHandler();
  // Keeps logged search errors out of the test output while still recording them, so the failure
  // test can check the call.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives console.log back after the test; beforeEach then spies on it afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * The idle lists load through the same log, so without this filter the indexes [0], [1] and [2]
 * would not point at searches. The logged path carries the /v2 prefix that the paths given to
 * fault leave out.
 */
const searchRequests = () =>
  loggedRequests().filter((entry) => entry.path === '/v2/busca-elasticsearch');

/**
 * Returns once navigation is ready, without waiting for the idle lists; tests that need those wait
 * for search-categories themselves. The store is returned so that a test can switch the network
 * status.
 */
async function openSearch() {
  const store = signedInStore(session.token);
  renderInStack(store, { Search });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

/**
 * Looked up on each call, because the field leaves the screen while offline and an element kept
 * from before would be stale.
 */
const field = () => screen.getByTestId('search-field') as HTMLInputElement;

/**
 * The async act lets the state updates caused by the change finish before the test goes on.
 */
async function type(text: string) {
  await act(async () => fireEvent.change(field(), { target: { value: text } }));
}

/**
 * Enter is what starts the search; typing alone sends no request, as the suggestions test checks.
 */
async function submit(text: string) {
  await type(text);
  await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
}

/**
 * A list not drawn yet counts as empty, so waitFor can keep retrying a length check until the
 * reply arrives.
 */
const shownKeys = () => drawnLists.get('search-results')?.keys ?? [];

describe('searching', () => {
  it('pages a term to its end, then a new search starts again at page 1', async () => {
    await openSearch();
    await submit('Gestão');
    await waitFor(() => expect(shownKeys()).toHaveLength(12));
    expect(screen.getByTestId('search-count').textContent).toBe('20 resultados');
    // The term goes out in lower case with its accent kept. "undefined" is literal text in the
    // address, not a missing value, and toEqual also fails on an additional parameter.
    expect(searchRequests()[0].query).toEqual({
      filter: '',
      area: '',
      local: 'undefined',
      busca: 'gestão',
      page: '1',
    });

    // Page 1 gave 12 of 20 and page 2 adds the other 8, so 20 of 20 is the end and the button
    // goes.
    await act(async () => fireEvent.click(screen.getByTestId('search-load-more')));
    await waitFor(() => expect(shownKeys()).toHaveLength(20));
    expect(searchRequests()[1].query).toMatchObject({ busca: 'gestão', page: '2' });
    expect(screen.queryByTestId('search-load-more')).toBeNull();

    await submit('gestao');
    // The button was gone at the end of the previous result, so its return shows that the new
    // result has been drawn.
    await waitFor(() => expect(screen.getByTestId('search-load-more')).toBeTruthy());
    expect(searchRequests()[2].query).toMatchObject({ busca: 'gestao', page: '1' });
    // 12 keys, not 32: a new search replaces the list where a further page appends to it.
    expect(shownKeys()).toHaveLength(12);
  });

  it('a reply of a superseded search is dropped', async () => {
    await openSearch();
    // With times at 1 the delay hits just the "Excel" request. "Lean" is answered at normal speed,
    // so the two replies arrive in the reverse of the order sent.
    fault({ path: '/busca-elasticsearch', mode: 'slow', delayMs: 1200, times: 1 });
    await submit('Excel');
    await submit('Lean');
    await waitFor(() =>
      expect(screen.getByTestId('search-count').textContent).toBe('7 resultados'),
    );
    // Copied, so the comparison below is against the keys as they were before the late reply.
    const leanKeys = [...shownKeys()];
    // The slow reply of "Excel" arrives now and changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    // Both requests did go out, so the unchanged list means the first reply was ignored rather
    // than never asked for.
    expect(searchRequests().map((entry) => entry.query.busca)).toEqual(['excel', 'lean']);
    expect(shownKeys()).toEqual(leanKeys);
    expect(screen.getByTestId('search-count').textContent).toBe('7 resultados');
  });

  it("'Carregar mais' pages the term of the result shown, not the text edited since", async () => {
    await openSearch();
    await submit('gestão');
    await waitFor(() => expect(shownKeys()).toHaveLength(12));
    // Editing the text opens the suggestions over the results but starts no search, so the result
    // underneath still belongs to "gestão".
    await type('Excel');
    expect(screen.getByTestId('search-indications')).toBeTruthy();
    await act(async () => {
      // A true return means the screen took the press. It runs inside act because hiding the
      // suggestions is a state change.
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByTestId('search-indications')).toBeNull();
    expect(field().value).toBe('Excel');
    await act(async () => fireEvent.click(screen.getByTestId('search-load-more')));
    await waitFor(() => expect(shownKeys()).toHaveLength(20));
    // The field reads "Excel" here, so paging by the field's text would have appended results of
    // another term.
    expect(searchRequests()[1].query).toMatchObject({ busca: 'gestão', page: '2' });
  });

  it('a failed search shows the term and retries it; a failed page hides the button', async () => {
    await openSearch();
    // Used up by the first request, which lets the retry further down succeed without clearing the
    // fault.
    fault({ path: '/busca-elasticsearch', mode: 'status', status: 500, times: 1 });
    await submit('Excel');
    const error = await screen.findByTestId('search-error');
    expect(error.textContent).toContain(
      'Houve um erro ao buscar os cursos com o termo "Excel". Tente novamente ou realize uma busca com outro termo',
    );
    expect(console.log).toHaveBeenCalledWith('SearchError', expect.anything());
    // getByRole throws on more than one match, so this also holds the error view to a single
    // button.
    await act(async () => fireEvent.click(within(error).getByRole('button')));
    await waitFor(() => expect(shownKeys()).toHaveLength(11));
    // Eleven of eleven: the end is reached at once.
    expect(screen.queryByTestId('search-load-more')).toBeNull();

    await submit('gestão');
    await waitFor(() => expect(shownKeys()).toHaveLength(12));
    // Set after page 1 has been drawn, so the failure falls on page 2.
    fault({ path: '/busca-elasticsearch', mode: 'status', status: 500, times: 1 });
    await act(async () => fireEvent.click(screen.getByTestId('search-load-more')));
    await waitFor(() => expect(screen.queryByTestId('search-load-more')).toBeNull());
    // A failed page costs the button but not the 12 results already shown, and they are not
    // replaced by the error view.
    expect(shownKeys()).toHaveLength(12);
  });

  // These replies arrive with status 200, so the shape of the body alone has to lead to the error
  // view: unparsed markup, a JSON string, and an array where an object is expected.
  it.each<[string, { body?: unknown; text?: string }]>([
    ['a page of markup', { text: '<html><body>Manutenção</body></html>' }],
    ['a JSON text', { body: 'sem resultados' }],
    ['a list', { body: [] }],
  ])('a search answered with %s shows the error view with the term', async (_case, reply) => {
    await openSearch();
    fault({ path: '/busca-elasticsearch', mode: 'status', status: 200, times: 1, ...reply });
    await submit('Excel');
    const error = await screen.findByTestId('search-error');
    expect(error.textContent).toContain('Houve um erro ao buscar os cursos com o termo "Excel"');
    expect(screen.queryByTestId('search-load-more')).toBeNull();
    // The odd reply was served once, so the retry gets the regular 11 results.
    await act(async () => fireEvent.click(within(error).getByRole('button')));
    await waitFor(() => expect(shownKeys()).toHaveLength(11));
  });

  it('a result entry of another shape is left out; the others show', async () => {
    await openSearch();
    // Four entries, one usable: null and 'x' are not records, and the last object has no id or
    // url. The total of 3 does not have to agree with what is left.
    fault({
      path: '/busca-elasticsearch',
      mode: 'status',
      status: 200,
      times: 1,
      body: {
        total: 3,
        response: [null, { id: 7, url: 'excel', title: 'Excel' }, 'x', { title: 'sem chave' }],
      },
    });
    await submit('Excel');
    // The numeric id 7 becomes the text key '7'.
    await waitFor(() => expect(shownKeys()).toEqual(['7']));
  });

  it('a result card hands id, address, title and type to the opener', async () => {
    await openSearch();
    await submit('Semana da Liderança');
    fireEvent.click(await screen.findByTestId('search-result-241'));
    // The results list reports the address as courseUrl; the opener expects it as url, so the
    // screen has to rename it on the way.
    expect(mockPress).toHaveBeenCalledWith({
      courseId: 241,
      url: 'https://www.quorla.com.br/eventos/semana-da-lideranca',
      title: 'Semana da Liderança',
      type: 'live',
    });
  });

  it('the clear button drops the result and its count line', async () => {
    await openSearch();
    await submit('Excel');
    await waitFor(() => expect(screen.getByTestId('search-count')).toBeTruthy());
    // Clearing empties the term as well as the result, and an empty term is what brings the idle
    // lists back.
    await act(async () => fireEvent.click(screen.getByTestId('search-field-clear')));
    expect(screen.queryByTestId('search-count')).toBeNull();
    expect(field().value).toBe('');
    expect(screen.getByTestId('search-categories')).toBeTruthy();
  });
});

describe('the suggestions', () => {
  it('show on a touch of the field, filter as the learner types, and the back press hides them', async () => {
    await openSearch();
    // On the web SearchBar takes the pointer going down as the touch, so this event stands for a
    // phone's press-in.
    await act(async () => fireEvent.pointerDown(field()));
    // A function, because the rows change with the typed text and must be queried again.
    const rows = () => screen.getAllByTestId('search-indication').map((row) => row.textContent);
    expect(rows().length).toBeLessThanOrEqual(8);
    expect(screen.getByTestId('search-back')).toBeTruthy();

    await type('scrum');
    expect(rows()).toEqual(['Scrum[search-outline]']);
    await type('zzz');
    // With no matching suggestion, a single row offers the typed term itself.
    expect(rows()).toEqual(['Pesquisar por: "zzz"[search-outline]']);
    // Opening and filtering the suggestions is local work; no search has been sent so far.
    expect(searchRequests()).toHaveLength(0);

    await act(async () => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByTestId('search-indications')).toBeNull();
    expect(field().value).toBe('zzz');
    // Hidden, the press is no longer the screen's.
    expect(pressBack()).toBe(false);
  });

  it("a suggestion searches for its text; 'Pesquisar por:' for the term", async () => {
    await openSearch();
    await type('power');
    // Choosing a row fills the field with the row's own text, "Power BI", and not the typed
    // "power"; the request then carries it in lower case.
    await act(async () => fireEvent.click(screen.getByText('Power BI')));
    expect(field().value).toBe('Power BI');
    await waitFor(() => expect(searchRequests()).toHaveLength(1));
    expect(searchRequests()[0].query.busca).toBe('power bi');

    await type('Estoques');
    // "Estoques" matches no suggestion, so the row offering the term is the one pressed.
    await act(async () => fireEvent.click(screen.getByText('Pesquisar por: "Estoques"')));
    await waitFor(() => expect(shownKeys()).toEqual(['8044']));
  });

  it('the back arrow empties the term and shows the idle lists', async () => {
    await openSearch();
    await type('Excel');
    // Unlike the back press, which keeps the text in the field, the arrow also empties it.
    await act(async () => fireEvent.click(screen.getByTestId('search-back')));
    expect(field().value).toBe('');
    expect(await screen.findByTestId('search-categories')).toBeTruthy();
  });
});

describe('the idle lists', () => {
  it('list the MBA programmes and the formations; a formation reaches the opener without a title', async () => {
    await openSearch();
    const lists = await screen.findByTestId('search-categories');
    expect(within(lists).getByText("MBA's")).toBeTruthy();
    // The row drops "MBA em" from the title, yet the press below hands over the full title:
    // cleaning affects the display alone.
    expect(screen.getByTestId('search-mba-812').textContent).toBe(
      'Gestão Empresarial[chevron-forward]',
    );
    fireEvent.click(screen.getByTestId('search-mba-812'));
    expect(mockPress).toHaveBeenLastCalledWith({
      courseId: 812,
      url: 'mba-gestao-empresarial',
      title: 'MBA em Gestão Empresarial',
    });
    // Formations carry a name rather than a title, and the opener receives an empty string in its
    // place.
    fireEvent.click(screen.getByTestId('search-formation-5150'));
    expect(mockPress).toHaveBeenLastCalledWith({
      courseId: 5150,
      url: 'analise-de-dados',
      title: '',
    });
  });

  // Columns after the case name: the path to alter, its reply, the heading that must vanish and
  // the heading that must stay.
  it.each<[string, string, { status: number; body?: unknown }, string, string]>([
    ['a failed MBA list', '/carousel/ofertas/57', { status: 500 }, "MBA's", 'Formações'],
    [
      'an MBA reply that is a list',
      '/carousel/ofertas/57',
      { status: 200, body: [] },
      "MBA's",
      'Formações',
    ],
    [
      'a formation reply that is an object',
      '/quorlaapp/formation',
      { status: 200, body: {} },
      'Formações',
      "MBA's",
    ],
  ])('%s hides its heading; the other shows', async (_case, path, reply, hidden, shown) => {
    // Has to come before openSearch, since the lists are requested when the screen mounts.
    fault({ path, mode: 'status', ...reply });
    await openSearch();
    const lists = await screen.findByTestId('search-categories');
    await waitFor(() => expect(within(lists).getByText(shown)).toBeTruthy());
    expect(within(lists).queryByText(hidden)).toBeNull();
  });

  it('offline shows the notice; the connection back reloads the lists and keeps the term', async () => {
    const store = await openSearch();
    await screen.findByTestId('search-categories');
    await submit('Excel');
    await waitFor(() => expect(shownKeys()).toHaveLength(11));
    // Counts requests for one of the idle lists, as a sign of how often the lists were loaded.
    const formationLoads = () =>
      loggedRequests().filter((entry) => entry.path === '/v2/quorlaapp/formation').length;
    expect(formationLoads()).toBe(1);

    await act(async () => store.dispatch(changeNetworkStatus(false)));
    expect(screen.getByTestId('net-error')).toBeTruthy();
    // The field is removed while offline, so the term and results that return below must be held
    // outside it.
    expect(screen.queryByTestId('search-field')).toBeNull();
    await act(async () => store.dispatch(changeNetworkStatus(true)));
    await settle();
    expect(field().value).toBe('Excel');
    expect(shownKeys()).toHaveLength(11);
    // From 1 to 2: reconnecting loads the list once more, not repeatedly.
    await waitFor(() => expect(formationLoads()).toBe(2));
  });
});
