import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import type Pdf from 'react-native-pdf';

import { File, PDF_ERROR_TEXT } from '@/screens/player/parts/File';
import { openedUrls, resetOpenedUrls } from '../../linking';
import { PdfDocumentView } from '../PdfDocumentView';

// react-native-pdf stands for the system's PDF view (and its fetch of the file): the mock
// draws its busy indicator and records its props; the tests fire its load and error reports.
type PdfProps = ComponentProps<typeof Pdf>;
const mockDrawn: PdfProps[] = [];
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function MockPdf(props: PdfProps) {
    mockDrawn.push(props);
    return <View testID="pdf-pages">{props.renderActivityIndicator?.(0)}</View>;
  }
  return { __esModule: true, default: MockPdf };
});

const URL = 'https://files.example/aula/apostila.pdf';
const latest = () => {
  const props = mockDrawn.at(-1);
  if (!props) throw new Error('the PDF view was never drawn');
  return props;
};

/** Draws the element and lets the view's module load. */
async function draw(element: ReactElement) {
  render(element);
  await screen.findByTestId('pdf-pages');
}

beforeEach(() => {
  mockDrawn.length = 0;
  resetOpenedUrls();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the phone PDF view', () => {
  it('fetches the address with the certificate checked, pages without gaps, busy meanwhile', async () => {
    await draw(<PdfDocumentView url={URL} />);
    expect(latest().source).toEqual({ uri: URL, cache: false });
    expect(latest().trustAllCerts).toBe(false);
    expect(latest().spacing).toBe(0);
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
  });

  it('reports the page count once', async () => {
    const onLoad = jest.fn();
    await draw(<PdfDocumentView url={URL} onLoad={onLoad} />);
    act(() => latest().onLoadComplete?.(12, '/cache/x.pdf', { width: 595, height: 842 }));
    act(() => latest().onLoadComplete?.(12, '/cache/x.pdf', { width: 595, height: 842 }));
    expect(onLoad.mock.calls).toEqual([[12]]);
  });

  it('reports a document that fails to load once', async () => {
    const onError = jest.fn();
    await draw(<PdfDocumentView url={URL} onError={onError} />);
    act(() =>
      latest().onError?.(Object.assign(new Error(`DownloadFailed:${URL}`), { status: 404 })),
    );
    act(() => latest().onError?.(new Error('cannot open the file')));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].message).toBe(`DownloadFailed:${URL}`);
  });

  it('opens a link of the document outside the app, and only web addresses', async () => {
    await draw(<PdfDocumentView url={URL} />);
    act(() => latest().onPressLink?.('https://www.quorla.com.br/curso'));
    act(() => latest().onPressLink?.('file:///data/secret'));
    expect(openedUrls()).toEqual(['https://www.quorla.com.br/curso']);
  });

  it('in the file panel: a failure shows the error text until "Tentar novamente" loads it again', async () => {
    render(
      <File
        link="http://files.example/aula/apostila.pdf"
        onExitPlayer={jest.fn()}
        onPreviousLesson={jest.fn()}
        onNextLesson={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByText('Abrir arquivo'));
    await screen.findByTestId('pdf-pages');
    expect(latest().source).toEqual({ uri: URL, cache: false });
    act(() => latest().onError?.(new Error('DownloadFailed')));
    expect(screen.getByText(PDF_ERROR_TEXT)).toBeTruthy();
    const drawsBeforeRetry = mockDrawn.length;

    fireEvent.press(screen.getByText('Tentar novamente'));
    await screen.findByTestId('pdf-pages');
    expect(mockDrawn.length).toBeGreaterThan(drawsBeforeRetry);
    expect(screen.queryByText(PDF_ERROR_TEXT)).toBeNull();
    act(() => latest().onLoadComplete?.(3, '/cache/x.pdf', { width: 1, height: 1 }));
    expect(screen.queryByText(PDF_ERROR_TEXT)).toBeNull();
    expect(screen.getByTestId('pdf-pages')).toBeTruthy();
  });
});
