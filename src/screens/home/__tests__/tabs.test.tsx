import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

import { delaySegmentReply } from '../../../../tools/stand-in-api/outsideServices.ts';
import { config } from '@/config';
import { openExternalUrl } from '@/platform/linking';
import { apiClient } from '@/services/api';
import { BookSegmentsCarousel } from '../components/BookSegmentsCarousel';
import { readerPageUrl, segmentRequestUrl } from '../components/BookSegmentsCarousel/books';
import { ComplementaryContentsTab } from '../components/ComplementaryContentsTab';
import { FormationsTab } from '../components/FormationsTab';
import {
  fault,
  outsideRequests,
  requestsTo,
  seedToken,
  setUpOutsideServices,
  setUpStandIn,
} from './standIn';

// Only the opener is replaced; the module's other exports stay real through `requireActual`. Jest
// lifts this call above the imports, so the components already receive the mock when they load.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openExternalUrl: jest.fn(async () => true),
}));
const openMock = jest.mocked(openExternalUrl);

setUpStandIn();
setUpOutsideServices();

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation that resolves to true, so a call
  // assertion sees only its own test's presses.
  openMock.mockClear();
  // Some components under test log a failed request; the empty implementation keeps that out of
  // the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('FormationsTab', () => {
  it('asks for the formations only once the featured request has settled', async () => {
    // The 300 ms delay opens a window in which the first request is sent but not settled; the 150
    // ms wait below ends inside it.
    fault({ path: '/carousel/ofertas/2', mode: 'slow', delayMs: 300 });
    const onCoursePress = jest.fn();
    render(<FormationsTab onCoursePress={onCoursePress} />);
    await waitFor(() => expect(requestsTo('/carousel/ofertas/2')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // About 150 of the 300 ms have passed here, so a formations request started in parallel would
    // already have been recorded.
    expect(requestsTo('/quorlaapp/formation')).toHaveLength(0);
    // Both rows fill together.
    expect(screen.getByTestId('formation-row-skeleton')).toBeTruthy();
    expect(screen.getByTestId('featured-row-skeleton')).toBeTruthy();
    const banner = await screen.findByRole('button', { name: 'Formação em Análise de Dados' });
    // The formations request goes out only after the featured reply, so its record exists by the
    // time the banner is found.
    expect(requestsTo('/quorlaapp/formation')[0].query).toEqual({ vertical: 'true' });
    expect(screen.getByTestId('featured-row')).toBeTruthy();
    fireEvent.click(banner);
    expect(onCoursePress).toHaveBeenCalledWith({
      courseId: 5150,
      courseUrl: 'analise-de-dados',
      title: 'Formação em Análise de Dados',
    });
  });

  it('a failed featured request leaves its row as skeletons; the formations still fill', async () => {
    // The 500 turns the featured list into null. The formations request must still follow, which
    // is what the banner awaited below proves.
    fault({ path: '/carousel/ofertas/2', mode: 'status', status: 500 });
    render(<FormationsTab />);
    await screen.findByRole('button', { name: 'Formação Lean Six Sigma' });
    expect(screen.getByTestId('featured-row-skeleton')).toBeTruthy();
    expect(
      within(screen.getByTestId('featured-row-skeleton')).getAllByTestId('skeleton-rectangle'),
    ).toHaveLength(6);
  });
});

describe('ComplementaryContentsTab', () => {
  it('an item with a link opens it outside; one without goes to the opener', async () => {
    const onCoursePress = jest.fn();
    render(<ComplementaryContentsTab onCoursePress={onCoursePress} />);
    // This item has a link, so the press must reach the opener and leave `onCoursePress`
    // untouched. That negative check has to come before the second press, which does call it.
    fireEvent.click(await screen.findByRole('button', { name: 'Workshop de Kanban' }));
    expect(openMock).toHaveBeenCalledWith('https://eventos.quorla.com.br/workshop-kanban');
    expect(onCoursePress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'IA para Negócios' }));
    expect(onCoursePress).toHaveBeenCalledWith({
      courseId: 271,
      courseUrl: 'ia-para-negocios',
      title: 'IA para Negócios',
    });
    // Only the series with a page is listed.
    const series = within(screen.getByTestId('series-row')).getAllByRole('button');
    // The length is checked first so that `series[0]` below is certainly the one entry with a
    // page.
    expect(series).toHaveLength(1);
    fireEvent.click(series[0]);
    expect(openMock).toHaveBeenLastCalledWith('https://www.quorla.com.br/webserie/carreira');
    // The materials are requested last, after the offers and the playlist, so this row needs its
    // own wait.
    await screen.findByRole('button', { name: 'Planilha de Projetos' });
  });

  it('a two-area reply fills workshops and events; the latest releases stay skeletons', async () => {
    // Areas are read by position: the first fills workshops, the second events. The third, latest
    // releases, is absent here and must come out empty, not take over another area's items.
    fault({
      path: '/carousel/ofertas',
      mode: 'status',
      status: 200,
      body: [
        {
          area: 'Workshops',
          carouselvenda: [{ id: 1, image: 'https://x/1.png', title: 'W1', url: 'w1' }],
        },
        {
          area: 'Eventos',
          carouselvenda: [{ id: 2, image: 'https://x/2.png', title: 'E1', url: 'e1' }],
        },
      ],
    });
    render(<ComplementaryContentsTab />);
    await screen.findByRole('button', { name: 'W1' });
    expect(screen.getByRole('button', { name: 'E1' })).toBeTruthy();
    // The workshops and releases are set in the same state update, so once W1 is on screen this
    // skeleton is the final result, not a row still waiting.
    expect(screen.getByTestId('releases-row-skeleton')).toBeTruthy();
  });
});

describe('the book row', () => {
  // Each row holds the two displayed texts, then the expected `lang`, segment key and reader path
  // code. The query and the reader path use different codes for one language: Chinês gives `ZH` in
  // the query but `zh` in the path.
  it.each([
    ['Estratégia', 'Português', 'BR', 'strategy', 'pt'],
    ['Produtividade', 'Inglês', 'EN', 'productivity', 'en'],
    ['Cultura Corporativa', 'Chinês', 'ZH', 'corporative-culture', 'zh'],
  ])('%s in %s asks for %s/%s and reads under /%s/', (segment, language, lang, key, path) => {
    const url = new URL(segmentRequestUrl(segment, language));
    expect(url.pathname).toBe('/prismic/request-segment');
    expect(Object.fromEntries(url.searchParams)).toEqual({ lang, segment: key });
    expect(readerPageUrl(language, 'a-arte-da-estrategia')).toBe(
      `${config.pagimoSiteUrl}/${path}/read/a-arte-da-estrategia`,
    );
  });

  // `encodeURIComponent` turns each `/` into `%2F`, `?` into `%3F` and `=` into `%3D`, so a slug
  // can neither climb out of `/read/` nor add a query.
  it('puts the slug into the reader address as one path segment', () => {
    expect(readerPageUrl('Português', '../../conta?x=1')).toBe(
      `${config.pagimoSiteUrl}/pt/read/..%2F..%2Fconta%3Fx%3D1`,
    );
  });

  // Opens the drop-down, then waits for the item, which can be pressed only once the list is
  // showing.
  const choose = async (field: string, item: string) => {
    fireEvent.click(screen.getByTestId(`${field}-press`));
    fireEvent.click(await screen.findByRole('button', { name: item }));
  };

  it('shows the first choice, opens its reader pages and sends no token outside', async () => {
    render(<BookSegmentsCarousel />);
    fireEvent.click(await screen.findByRole('button', { name: 'oceano-azul-resumo' }));
    expect(openMock).toHaveBeenCalledWith(`${config.pagimoSiteUrl}/pt/read/oceano-azul-resumo`);
    // Mounting sends one request, not one per drop-down.
    expect(outsideRequests()).toHaveLength(1);
    expect(outsideRequests()[0].query).toEqual({ lang: 'BR', segment: 'strategy' });
    expect(outsideRequests()[0].headers).not.toHaveProperty('access_token');

    // Each choice starts its own request: BR/strategy becomes EN/strategy, then EN/productivity.
    // The book awaited below belongs to the last pair.
    await choose('book-language', 'Inglês');
    await choose('book-segment', 'Produtividade');
    fireEvent.click(await screen.findByRole('button', { name: 'deep-work-summary' }));
    expect(openMock).toHaveBeenLastCalledWith(`${config.pagimoSiteUrl}/en/read/deep-work-summary`);
  });

  it('the client never hands the session token to the outside service', async () => {
    // Calls the client directly with a token, because the carousel passes none and so could not
    // show that the client leaves it out.
    await apiClient.get(segmentRequestUrl('Estratégia', 'Português'), { withToken: seedToken() });
    expect(outsideRequests()[0].headers).not.toHaveProperty('access_token');
  });

  it('a slow reply for an earlier choice changes nothing once a newer one is shown', async () => {
    delaySegmentReply('BR', 'strategy', 500);
    render(<BookSegmentsCarousel />);
    // The first request must be on its way before the choice changes, otherwise there would be no
    // earlier reply to arrive late.
    await waitFor(() => expect(outsideRequests()).toHaveLength(1));
    await choose('book-segment', 'Produtividade');
    await screen.findByRole('button', { name: 'habitos-produtivos' });
    // Waiting 600 ms outlasts the 500 ms delay, so the strategy reply has arrived and had its
    // chance to replace the newer books.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByRole('button', { name: 'habitos-produtivos' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'a-arte-da-estrategia' })).toBeNull();
  });

  it("an earlier choice's reply does not end the newer request's loading", async () => {
    // The old reply is due at about 100 ms and the new one at 500 ms. The check after 250 ms falls
    // between them, when only the outdated reply is in.
    delaySegmentReply('BR', 'strategy', 100);
    delaySegmentReply('BR', 'productivity', 500);
    render(<BookSegmentsCarousel />);
    await waitFor(() => expect(outsideRequests()).toHaveLength(1));
    await choose('book-segment', 'Produtividade');
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    // If the old reply had ended the loading, its books would be drawn here in place of the
    // skeleton.
    expect(screen.getByTestId('book-row-skeleton')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'a-arte-da-estrategia' })).toBeNull();
    await screen.findByRole('button', { name: 'habitos-produtivos' });
  });
});
