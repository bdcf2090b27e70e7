import { fireEvent, screen, waitFor } from '@testing-library/react';

import { config } from '@/config';
import { setClipboardService } from '@/platform/clipboard';
import { createFakeClipboard, type FakeClipboard } from '@/platform/clipboard/fake';
import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import { resetShownToasts, shownToasts } from '@/platform/toast';
import { apiClient } from '@/services/api';
import {
  fault,
  navigationRef,
  openOverStart,
  pull,
  pullToRefresh,
  quietConsole,
  requestsTo,
  settle,
  signedInStore,
  withStandInApi,
} from '@/screens/__tests__/screenSupport';
import { Certificates } from '../Certificates';

// Jest hoists these mocks above the imports, so each factory loads its double with `requireActual`
// rather than through an imported name. With this one an icon becomes readable text, such as
// `[download]`, which the `textContent` checks rely on.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);
jest.mock('react-native-web/dist/exports/FlatList', () =>
  jest.requireActual('@/screens/__tests__/doubles').flatListForTests(),
);
jest.mock('react-native-web/dist/exports/RefreshControl', () =>
  jest.requireActual('@/screens/__tests__/doubles').refreshControlForTests(),
);

const session = withStandInApi();

/**
 * The document url expected in the first row; the second row's differs only in its folder, 102
 * instead of 101.
 */
const FIRST_URL = 'https://certificados.exemplo.com.br/101/1001.pdf';

const muted = quietConsole('log');
let clipboard: FakeClipboard;
// The fake is created anew here because `setRefusing` and the copied texts live on it and would
// otherwise carry over to the next test.
beforeEach(() => {
  clipboard = createFakeClipboard();
  setClipboardService(clipboard);
  resetOpenedUrls();
  resetShownToasts();
});
afterEach(() => setClipboardService(null));

/**
 * The default token is read at each call, not when the module loads, so it is the one `session`
 * holds while the test runs.
 */
const openCertificates = (token = session.token) =>
  openOverStart(signedInStore(token), { Certificates });

const rows = () => screen.queryAllByTestId('certificate-row');
/**
 * This is the attribute's text, so compare it with 'true' or 'false', not with a boolean.
 */
const busy = () => screen.getByTestId('refresh-control').getAttribute('aria-busy');
/**
 * The order is that of the DOM: download first, copy second. The test of the record without url
 * destructures by that order.
 */
const buttonsOf = (row: HTMLElement) =>
  Array.from(row.querySelectorAll('[role="button"]')) as HTMLElement[];

it('lists the certificates in the server order, each with its cover', async () => {
  await openCertificates();
  await waitFor(() => expect(rows()).toHaveLength(3));
  // The cover is polled apart from the row count, so the image source may appear later than the
  // row itself.
  await waitFor(() =>
    expect(rows()[0].querySelector('img')?.getAttribute('src')).toBe(
      'https://static.quorla.com.br/cursos/capas/excel-avancado.jpg',
    ),
  );
  // `textContent` joins icon names and labels with nothing between them, so this one string checks
  // both buttons, their icons and their order.
  expect(rows()[0].textContent).toBe('[download]Baixar[copy-outline]Copiar Link');
});

it('"Baixar" opens the document outside the app', async () => {
  await openCertificates();
  await waitFor(() => expect(rows()).toHaveLength(3));
  fireEvent.click(screen.getAllByText('Baixar')[0]);
  await settle();
  expect(openedUrls()).toEqual([FIRST_URL]);
  // The route is unchanged: opening the document must not navigate inside the app.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Certificates');
});

it('"Copiar Link" leaves the exact url on the clipboard, then shows the toast, every time', async () => {
  await openCertificates();
  await waitFor(() => expect(rows()).toHaveLength(3));
  // Index 1 is the second row, hence the 102 url below. The same link is copied twice to prove
  // that a repeat still writes and still shows its toast.
  fireEvent.click(screen.getAllByText('Copiar Link')[1]);
  await settle();
  fireEvent.click(screen.getAllByText('Copiar Link')[1]);
  await settle();
  const second = 'https://certificados.exemplo.com.br/102/1001.pdf';
  expect(clipboard.copiedTexts()).toEqual([second, second]);
  expect(shownToasts()).toEqual([
    { type: 'success', text1: 'Link copiado com sucesso' },
    { type: 'success', text1: 'Link copiado com sucesso' },
  ]);
});

it('a refused clipboard write shows no success', async () => {
  clipboard.setRefusing(true);
  await openCertificates();
  await waitFor(() => expect(rows()).toHaveLength(3));
  fireEvent.click(screen.getAllByText('Copiar Link')[0]);
  await settle();
  // Nothing was stored, and the exact list below also rules out a success toast shown before the
  // write was known to have failed.
  expect(clipboard.copiedTexts()).toEqual([]);
  expect(shownToasts()).toEqual([{ type: 'error', text1: 'Não foi possível copiar o link' }]);
});

it('a record without url has both buttons disabled', async () => {
  await openCertificates();
  await waitFor(() => expect(rows()).toHaveLength(3));
  // The third seeded record is the one without a document, so its row must disable both actions.
  const [download, copy] = buttonsOf(rows()[2]);
  expect(download.getAttribute('aria-disabled')).toBe('true');
  expect(copy.getAttribute('aria-disabled')).toBe('true');
  // A row with a url is the contrast; `not.toBe('true')` accepts either a missing attribute or
  // 'false'.
  expect(buttonsOf(rows()[0])[0].getAttribute('aria-disabled')).not.toBe('true');
  // The clicks check behaviour as well as the attribute: a disabled button must not reach the
  // handlers with an unusable url.
  fireEvent.click(download);
  fireEvent.click(copy);
  await settle();
  expect(openedUrls()).toEqual([]);
  expect(clipboard.copiedTexts()).toEqual([]);
  expect(shownToasts()).toEqual([]);
});

it('shows the empty view only once loading has ended', async () => {
  // The client's time limit is raised so that the 800 ms delay counts as slow loading and not as a
  // failure.
  jest.replaceProperty(config, 'apiTimeoutMs', 5000);
  fault({ path: '/certificados', mode: 'slow', delayMs: 800 });
  await openCertificates();
  await waitFor(() => expect(busy()).toBe('true'));
  expect(screen.queryByText('Nenhum certificado encontrado')).toBeNull();
  // `waitFor` gives up after 1000 ms by default, too tight for an 800 ms reply plus rendering.
  await waitFor(() => expect(busy()).toBe('false'), { timeout: 3000 });
  // The seed learner has three; the stand-in answers the slow reply with them.
  expect(rows()).toHaveLength(3);
});

it('a learner without certificates sees the ribbon and the encouragement', async () => {
  // A newly registered learner has no certificates, so this token replaces the seeded one when the
  // screen opens.
  const other = await apiClient.post<{ token: string }>('/signup-authenticate', {
    data: {
      nome: 'Ana Beatriz Costa',
      email: 'ana.costa@exemplo.com.br',
      senha_pessoa: 'segredo123',
      isGraduated: true,
    },
  });
  await openCertificates(other.data.token);
  await waitFor(() => expect(screen.getByText('Nenhum certificado encontrado')).toBeTruthy());
  expect(screen.getByTestId('certificates-empty').textContent).toBe(
    '[ribbon-outline]Nenhum certificado encontradoContinue avançando em seus cursos e, ao completá-los, seus certificados poderão ser acessados por aqui',
  );
});

it('a pull keeps the rows until the new reply, and a failed pull keeps them', async () => {
  await openCertificates();
  await waitFor(() => expect(rows()).toHaveLength(3));
  jest.replaceProperty(config, 'apiTimeoutMs', 5000);
  // `times: 1` limits the delay to this pull; the next fault then starts from normal replies.
  fault({ path: '/certificados', mode: 'slow', delayMs: 500, times: 1 });
  await pull();
  expect(busy()).toBe('true');
  expect(rows()).toHaveLength(3);
  await waitFor(() => expect(busy()).toBe('false'), { timeout: 3000 });
  expect(rows()).toHaveLength(3);

  fault({ path: '/certificados', mode: 'status', status: 500 });
  await pull();
  await waitFor(() => expect(busy()).toBe('false'));
  // The three requests are the first load, the slow pull and the failed pull.
  expect(requestsTo('GET', '/certificados')).toHaveLength(3);
  expect(rows()).toHaveLength(3);
  // The full-page error is for a visit with nothing to show; here the rows stay and the failure is
  // only logged.
  expect(screen.queryByText('Houve um erro ao buscar seus certificados.')).toBeNull();
  expect(muted.log).toHaveBeenCalledWith(
    'CertificatesError',
    expect.objectContaining({ status: 500 }),
  );
});

it('a first load that fails offers to try again, instead of the empty view', async () => {
  // Only the first request goes unanswered, so the press on retry below can succeed.
  fault({ path: '/certificados', mode: 'no-answer', times: 1 });
  await openCertificates();
  await waitFor(() =>
    expect(screen.getByText('Houve um erro ao buscar seus certificados.')).toBeTruthy(),
  );
  // A failed load says nothing about how many certificates exist, so the empty message would be
  // wrong here.
  expect(screen.queryByText('Nenhum certificado encontrado')).toBeNull();
  // Without a reply there is no status to log, so the second argument is text, unlike the object
  // logged for the 500 above.
  expect(muted.log).toHaveBeenCalledWith(
    'CertificatesError',
    expect.stringContaining('Network Error'),
  );
  fireEvent.click(screen.getByText('Tentar novamente'));
  await waitFor(() => expect(rows()).toHaveLength(3));
  expect(pullToRefresh.refreshing).toBe(false);
});

it('the chevron steps back', async () => {
  await openCertificates();
  fireEvent.click(screen.getByLabelText('Voltar'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Start'));
});
