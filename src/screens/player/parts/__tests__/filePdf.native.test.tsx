import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { drawnPdfViews, latestPdfView } from '@/platform/pdfViewer/__tests__/pdfStandIn';
import { File, PDF_ERROR_TEXT } from '../File';

jest.mock(
  'react-native-pdf',
  () => jest.requireActual('@/platform/pdfViewer/__tests__/pdfStandIn').pdfModule,
);

/**
 * The panel is given the same link with http:, so this also checks that it asks for https:.
 */
const URL = 'https://files.example/aula/apostila.pdf';

beforeEach(() => {
  drawnPdfViews.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the file panel on a phone', () => {
  it('a failure shows the error text until "Tentar novamente" loads it again', async () => {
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
    expect(latestPdfView().source).toEqual({ uri: URL, cache: false });
    act(() => latestPdfView().onError?.(new Error('DownloadFailed')));
    expect(screen.getByText(PDF_ERROR_TEXT)).toBeTruthy();
    const drawsBeforeRetry = drawnPdfViews.length;

    fireEvent.press(screen.getByText('Tentar novamente'));
    await screen.findByTestId('pdf-pages');
    // A higher count proves that the view was drawn again, not just that the text went away.
    expect(drawnPdfViews.length).toBeGreaterThan(drawsBeforeRetry);
    expect(screen.queryByText(PDF_ERROR_TEXT)).toBeNull();
    act(() => latestPdfView().onLoadComplete?.(3, '/cache/x.pdf', { width: 1, height: 1 }));
    expect(screen.queryByText(PDF_ERROR_TEXT)).toBeNull();
    expect(screen.getByTestId('pdf-pages')).toBeTruthy();
  });
});
