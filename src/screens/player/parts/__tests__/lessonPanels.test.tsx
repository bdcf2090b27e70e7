/*
 * Checks the panels that show a file, a web link or a YouTube video, together with the pure
 * helpers that rewrite an address or pick out a video id. Platform pieces are swapped for fakes: a
 * test draws a panel, presses its buttons or drives the fake, then reads the recorded URLs, the
 * callbacks or the DOM. The file and YouTube groups install a new fake before each test and take
 * it out afterwards. The store is also new for each test, so a changed preference does not leak
 * into the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import { createFakePdfView } from '@/platform/pdfViewer/fake';
import { resetPdfDocumentView, setPdfDocumentView } from '@/platform/pdfViewer';
import { createFakeYoutubeEmbed } from '@/platform/youtube/fake';
import { resetYoutubeEmbed, setYoutubeEmbed } from '@/platform/youtube';
import { createAppStore, type AppStore } from '@/store';
import { setStartNextLessonAutomaticallyAction } from '@/store/preferences/actions';
import { File, PDF_ERROR_TEXT } from '../File';
import { Link } from '../Link';
import { opensInViewer, secureAddressOf } from '../secureAddress';
import {
  YoutubeLessonView,
  youtubeVideoIdOf,
  type YoutubeLessonViewProps,
} from '../YoutubeLessonView';

// The browser Modal animates through a portal that never finishes in jsdom: draw it in place.
jest.mock('react-native-web/dist/exports/Modal', () =>
  jest.requireActual('@/components/feedback/__tests__/support/reactNative').inlineModal(),
);

/**
 * Only the YouTube tests draw with this store. File and Link are rendered without a Provider, so a
 * store hook inside them would fail here.
 */
let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  resetOpenedUrls();
  // Silences the console and doubles as the spy that the refused-link test reads.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The mocks go first: the resize event below makes listeners read the viewport again, and they
  // must find the real getters, not the 390 by 844 ones.
  jest.restoreAllMocks();
  // Back to the viewport of the other tests, when one changed it.
  window.dispatchEvent(new Event('resize'));
});

/**
 * The async act lets promises started by a press handler settle before the test goes on, so every
 * call has to be awaited.
 */
const click = (element: Element) => act(async () => fireEvent.click(element));

describe('secureAddressOf', () => {
  it.each([
    ['http://exemplo.com.br/apostila.pdf', 'https://exemplo.com.br/apostila.pdf'],
    ['https://exemplo.com.br/a', 'https://exemplo.com.br/a'],
    ['ftp://exemplo.com.br:8080/a:b', 'https://exemplo.com.br:8080/a:b'],
    ['exemplo.com.br/sem-esquema', 'https:'],
    ['', 'https:'],
  ])('%p gives %p', (link, address) => {
    // Whatever stands before the first colon gives way to "https", and later colons survive, as in
    // ":8080/a:b". Text without a colon leaves just "https:", which is no usable address.
    expect(secureAddressOf(link)).toBe(address);
  });
});

describe('opensInViewer', () => {
  it.each([
    ['https://exemplo.com.br/apostila.pdf', true],
    ['https://exemplo.com.br/pdf/arquivo?id=1', true],
    ['https://exemplo.com.br/APOSTILA.PDF', false],
    ['https://exemplo.com.br/planilha.xlsx', false],
  ])('%p: %p', (link, shown) => {
    // The match is a case-sensitive search of the whole address, not a test of its extension:
    // "/pdf/arquivo?id=1" passes while "APOSTILA.PDF" does not.
    expect(opensInViewer(link)).toBe(shown);
  });
});

describe('File', () => {
  let pdf: ReturnType<typeof createFakePdfView>;
  beforeEach(() => {
    pdf = createFakePdfView();
    setPdfDocumentView(pdf.Component);
  });
  afterEach(resetPdfDocumentView);

  // Hands back the mocks it passed in, so that a test can inspect the calls.
  const draw = (link: string) => {
    const callbacks = {
      onExitPlayer: jest.fn(),
      onPreviousLesson: jest.fn(),
      onNextLesson: jest.fn(),
    };
    render(<File link={link} {...callbacks} />);
    return callbacks;
  };

  it('a plain HTTP PDF: both buttons, both on the HTTPS address', async () => {
    draw('http://exemplo.com.br/apostila.pdf');
    await click(screen.getByText('Baixar arquivo'));
    // The download leaves through the platform's linking, whereas "Abrir arquivo" draws the
    // document inside the app.
    expect(openedUrls()).toEqual(['https://exemplo.com.br/apostila.pdf']);
    await click(screen.getByText('Abrir arquivo'));
    // The fake view prints the address it received, so its text shows what File passed down.
    expect(screen.getByTestId('pdf-document').textContent).toBe(
      'https://exemplo.com.br/apostila.pdf',
    );
  });

  it('a file without the lower-case "pdf" offers only the download', () => {
    draw('https://exemplo.com.br/APOSTILA.PDF');
    expect(screen.queryByText('Abrir arquivo')).toBeNull();
    expect(screen.queryByText('Baixar arquivo')).not.toBeNull();
  });

  it('a failed PDF keeps its error through closing and reopening, until "Tentar novamente"', async () => {
    draw('https://exemplo.com.br/apostila.pdf');
    await click(screen.getByText('Abrir arquivo'));
    act(() => pdf.fail());
    expect(screen.getByText(PDF_ERROR_TEXT)).toBeTruthy();
    await click(screen.getByTestId('pdf-close'));
    // Closing removes the whole sheet, so an error that is still there after reopening must be
    // held outside it.
    expect(screen.queryByTestId('pdf-sheet')).toBeNull();
    await click(screen.getByText('Abrir arquivo'));
    expect(screen.getByText(PDF_ERROR_TEXT)).toBeTruthy();
    // While the error stands the document is not mounted; only the retry below brings it back.
    expect(screen.queryByTestId('pdf-document')).toBeNull();
    await click(screen.getByText('Tentar novamente'));
    expect(screen.queryByText(PDF_ERROR_TEXT)).toBeNull();
    expect(screen.getByTestId('pdf-document')).toBeTruthy();
  });

  it('the symbols leave and move without a click source', async () => {
    const callbacks = draw('https://exemplo.com.br/apostila.pdf');
    await click(screen.getByTestId('file-panel-exit'));
    await click(screen.getByTestId('file-panel-previous'));
    await click(screen.getByTestId('file-panel-next'));
    // With no arguments listed, this matches only a call without arguments. Wiring a callback
    // straight to the press handler would pass the event along and fail here.
    expect(callbacks.onExitPlayer).toHaveBeenCalledWith();
    expect(callbacks.onPreviousLesson).toHaveBeenCalledWith();
    expect(callbacks.onNextLesson).toHaveBeenCalledWith();
  });
});

describe('Link', () => {
  const draw = (link: string) =>
    render(
      <Link
        link={link}
        onExitPlayer={jest.fn()}
        onPreviousLesson={jest.fn()}
        onNextLesson={jest.fn()}
      />,
    );

  it('opens the secure address of the link', async () => {
    draw('http://exemplo.com.br/pagina');
    await click(screen.getByText('Abrir link'));
    expect(openedUrls()).toEqual(['https://exemplo.com.br/pagina']);
  });

  it('a link without ":" is refused and only logged', async () => {
    draw('exemplo.com.br/pagina');
    await click(screen.getByText('Abrir link'));
    // For this text secureAddressOf yields the bare "https:", and nothing of the kind may reach
    // the platform.
    expect(openedUrls()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('Link', expect.any(String));
  });
});

describe('YoutubeLessonView', () => {
  let embed: ReturnType<typeof createFakeYoutubeEmbed>;
  beforeEach(() => {
    embed = createFakeYoutubeEmbed();
    setYoutubeEmbed(embed.Component);
  });
  afterEach(resetYoutubeEmbed);

  // Overrides come last, so a test names only the props it cares about. The props are returned for
  // checks on their mocks.
  const draw = (overrides: Partial<YoutubeLessonViewProps> = {}) => {
    const props: YoutubeLessonViewProps = {
      youtubeLink: 'https://youtu.be/abc123',
      autoPlayer: false,
      onChangeFullscreen: jest.fn(),
      onNextLesson: jest.fn(),
      onEndVideo: jest.fn(),
      onExitPlayer: jest.fn(),
      ...overrides,
    };
    render(
      <Provider store={store}>
        <YoutubeLessonView {...props} />
      </Provider>,
    );
    return props;
  };

  it.each([
    ['https://www.youtube.com/embed/abc123', 'abc123'],
    ['abc123', 'abc123'],
    ['https://youtu.be/', null],
    ['', null],
  ])('%p has the id %p', (link, id) => {
    // In these cases the id is what follows the last slash, or the whole text when there is no
    // slash. An empty result becomes null, which the panel answers with a notice instead of a
    // player.
    expect(youtubeVideoIdOf(link)).toBe(id);
  });

  it.each([
    [false, 'wait'],
    [true, 'play'],
  ])('autoPlayer %p: the embed is given play %p', (autoPlayer, flag) => {
    draw({ autoPlayer });
    expect(embed.props?.play).toBe(autoPlayer);
    // The fake puts the play flag into its label, so this checks the drawn element as well as the
    // recorded props.
    expect(screen.getByTestId('youtube-embed').getAttribute('aria-label')).toContain(flag);
  });

  it('the end with auto-next off reports nothing', () => {
    // Must be dispatched explicitly, since a new store starts with auto-next on; the next test
    // relies on that default.
    store.dispatch(setStartNextLessonAutomaticallyAction(false));
    const props = draw();
    act(() => embed.state('ended'));
    expect(props.onEndVideo).not.toHaveBeenCalled();
    expect(props.onNextLesson).not.toHaveBeenCalled();
  });

  it('the end with auto-next on: onEndVideo, then the next lesson with "videoEndCallback"', () => {
    const props = draw();
    // A pause is also a state change, and must not be taken for the end.
    act(() => embed.state('paused'));
    expect(props.onEndVideo).not.toHaveBeenCalled();
    act(() => embed.state('ended'));
    expect(props.onEndVideo).toHaveBeenCalledTimes(1);
    expect(props.onNextLesson).toHaveBeenCalledWith('videoEndCallback');
  });

  it('passes each fullscreen change on', () => {
    const props = draw();
    act(() => embed.fullscreen(true));
    act(() => embed.fullscreen(false));
    // Comparing the full call list checks number, order and arguments together, so a dropped or
    // repeated change would show.
    expect((props.onChangeFullscreen as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['a failing player', 'https://youtu.be/abc123', 'Verifique sua conexão', true],
    ['a link without an id', 'https://youtu.be/', 'Estamos passando por uma instabilidade', false],
  ])(
    '%s: its notice stays in the 9/16 box, text and button only',
    (_case, youtubeLink, text, retry) => {
      // A phone viewport of 390 by 844.
      const root = document.documentElement;
      // jsdom does no layout, so the viewport size has to come from replaced getters. The resize
      // event must follow both of them and precede draw, or the box is computed from the old size.
      jest.spyOn(root, 'clientWidth', 'get').mockReturnValue(390);
      jest.spyOn(root, 'clientHeight', 'get').mockReturnValue(844);
      window.dispatchEvent(new Event('resize'));
      draw({ youtubeLink });
      // Only the first case needs a failure from the player; a link without an id shows its notice
      // straight from the first drawing.
      if (retry) act(() => embed.fail());
      const box = screen.getByTestId('youtube-player-box');
      // The height follows from the width: 390 * 9 / 16 = 219.375.
      const style = getComputedStyle(box);
      // The box is exactly the player's height, and clips what could not fit.
      expect(style.height).toBe('219.375px');
      expect([style.overflowX, style.overflowY]).toEqual(['hidden', 'hidden']);
      const notice = screen.getByTestId('youtube-notice');
      expect(box.contains(notice)).toBe(true);
      expect(notice.textContent).toContain(text);
      expect(notice.querySelector('img')).toBeNull();
      expect(screen.queryByTestId('unstable-view')).toBeNull();
      // Exactly one retry button for a failed player, and none for a missing id, where drawing
      // again would meet the same link.
      expect(screen.queryAllByText('Tentar novamente')).toHaveLength(retry ? 1 : 0);
    },
  );

  it('a failing player shows the retry view; the retry draws the player again', async () => {
    draw();
    act(() => embed.fail());
    // The failed embed is unmounted, so the one found after the retry is a new mount.
    expect(screen.queryByTestId('youtube-embed')).toBeNull();
    await click(screen.getByText('Tentar novamente'));
    await waitFor(() => expect(screen.queryByTestId('youtube-embed')).not.toBeNull());
  });
});
