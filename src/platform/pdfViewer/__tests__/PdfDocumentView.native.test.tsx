import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { openedUrls, resetOpenedUrls } from '../../linking';
import { PdfDocumentView } from '../PdfDocumentView';
import { drawnPdfViews, latestPdfView } from './pdfStandIn';

jest.mock('react-native-pdf', () => jest.requireActual('./pdfStandIn').pdfModule);

const URL = 'https://files.example/aula/apostila.pdf';

/** Draws the element and lets the view's module load. */
async function draw(element: ReactElement) {
  render(element);
  // The view sits behind `lazy` and `Suspense`, so the first render shows only the fallback.
  // Without this wait there would be no props to read.
  await screen.findByTestId('pdf-pages');
}

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be assigned a new array.
  drawnPdfViews.length = 0;
  resetOpenedUrls();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the phone PDF view', () => {
  it('fetches the address with the certificate checked, pages without gaps, busy meanwhile', async () => {
    await draw(<PdfDocumentView url={URL} />);
    expect(latestPdfView().source).toEqual({ uri: URL, cache: false });
    expect(latestPdfView().trustAllCerts).toBe(false);
    expect(latestPdfView().spacing).toBe(0);
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
  });

  it('reports the page count once', async () => {
    const onLoad = jest.fn();
    await draw(<PdfDocumentView url={URL} onLoad={onLoad} />);
    act(() => latestPdfView().onLoadComplete?.(12, '/cache/x.pdf', { width: 595, height: 842 }));
    // The same address loads a second time, and `onLoad` must still have one call, with the page
    // count alone as its argument.
    act(() => latestPdfView().onLoadComplete?.(12, '/cache/x.pdf', { width: 595, height: 842 }));
    expect(onLoad.mock.calls).toEqual([[12]]);
  });

  it('reports a document that fails to load once', async () => {
    const onError = jest.fn();
    await draw(<PdfDocumentView url={URL} onError={onError} />);
    act(() =>
      latestPdfView().onError?.(Object.assign(new Error(`DownloadFailed:${URL}`), { status: 404 })),
    );
    act(() => latestPdfView().onError?.(new Error('cannot open the file')));
    expect(onError).toHaveBeenCalledTimes(1);
    // The first failure is the one reported, and an `Error` reaches the caller with its message
    // unchanged.
    expect(onError.mock.calls[0][0].message).toBe(`DownloadFailed:${URL}`);
  });

  it('opens a link of the document outside the app, and only web addresses', async () => {
    await draw(<PdfDocumentView url={URL} />);
    act(() => latestPdfView().onPressLink?.('https://www.quorla.com.br/curso'));
    act(() => latestPdfView().onPressLink?.('file:///data/secret'));
    // The `file:` address pressed second must leave no entry in the list.
    expect(openedUrls()).toEqual(['https://www.quorla.com.br/curso']);
  });
});
