/*
 * Tests the course card through the DOM with a real store, while navigation, the opening of
 * outside addresses and the clipboard are replaced. Each test renders a card for one course and
 * checks where a press ends up: the list's own action, an alert, a navigation action or an outside
 * page. Alerts, toasts and copied texts are collected outside the component, so they are cleared
 * before each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { resetAlerts, shownAlerts } from '@/platform/alerts';
import { createFakeClipboard } from '@/platform/clipboard/fake';
import { setClipboardService } from '@/platform/clipboard';
import { openExternalUrl } from '@/platform/linking';
import { resetShownToasts, shownToasts } from '@/platform/toast';
import type { UserCourseItem } from '@/services/courses';
import { createAppStore } from '@/store';
import { changeNetworkStatus } from '@/store/network';
import { CourseListItem } from '../components/CourseListItem';

/**
 * Jest moves jest.mock calls above the other statements and lets their factories use outside
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook is called, not when the factory runs; by then the constant above has its
  // value.
  useNavigation: () => mockNavigation,
}));
// Only the opening is replaced; the rest of the module stays real, so links are still built by the
// real code.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openExternalUrl: jest.fn(async () => true),
}));

const openMock = jest.mocked(openExternalUrl);
const clipboard = createFakeClipboard();

/**
 * An empty async act lets promises already under way finish, along with the state changes they
 * cause, before the test goes on.
 */
const settle = () => act(async () => {});

/**
 * Online unless told otherwise. The network state is set before the render, so the card's first
 * render already sees it.
 */
function renderCard(course: UserCourseItem, { online = true } = {}) {
  const store = createAppStore();
  store.dispatch(changeNetworkStatus(online));
  const onPress = jest.fn();
  render(
    <Provider store={store}>
      <CourseListItem {...course} onPress={onPress} />
    </Provider>,
  );
  return { onPress, store };
}

/**
 * Reads the style as computed in the DOM, which gives texts such as '0.5' and '36.5%', not
 * numbers.
 */
const styleOf = (testId: string) => window.getComputedStyle(screen.getByTestId(testId));

/**
 * Compares only the start of the accessible name, since the card may hold more text after the
 * course name.
 */
const card = (name: string) =>
  screen.getByRole('button', { name: (accessible) => accessible.startsWith(name) });

beforeEach(() => {
  mockNavigation.navigate.mockReset();
  mockNavigation.dispatch.mockReset();
  openMock.mockReset();
  // mockReset also drops the resolved value, so success has to be set again for each test.
  openMock.mockResolvedValue(true);
  clipboard.reset();
  setClipboardService(clipboard);
  resetAlerts();
  resetShownToasts();
});

afterAll(() => setClipboardService(null));

/**
 * The name holds a line break between spaces, yet the tests look the card up with single spaces.
 * There is no isDownloaded field, which matters offline.
 */
const WATCHABLE: UserCourseItem = {
  id: 102,
  name: 'Excel Essencial \n para Negócios',
  hasCourse: true,
  canUserWatch: true,
  progressPercentage: 36.5,
};

describe('a press on the card', () => {
  it('runs the list action with the course for a watchable course', () => {
    const { onPress } = renderCard(WATCHABLE);
    fireEvent.click(card('Excel Essencial para Negócios'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 102 }));
    expect(shownAlerts()).toEqual([]);
  });

  it('answers with the alert without a connection when the course is not downloaded', () => {
    // The course may be watched, but without a download that is not enough offline.
    const { onPress } = renderCard(WATCHABLE, { online: false });
    fireEvent.click(card('Excel Essencial para Negócios'));
    expect(onPress).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([
      expect.objectContaining({
        title: 'Curso não está baixado',
        message: 'Baixe quando ter uma conexão ativa com a internet',
      }),
    ]);
  });

  it('opens a downloaded course offline even when it is not watchable, at full opacity', () => {
    // Neither hasCourse nor canUserWatch is given, so the download alone has to carry the press
    // through.
    const { onPress } = renderCard(
      { id: 1, name: 'Baixado', isDownloaded: true },
      { online: false },
    );
    fireEvent.click(card('Baixado'));
    expect(onPress).toHaveBeenCalled();
    expect(styleOf('course-card-1').opacity).not.toBe('0.5');
  });

  // Both rows have an id and a courseID that differ, which shows the one used: the course must
  // send 110 and not 99, the MBA 812 and not 5400. The course row has hasCourse but no
  // canUserWatch and still counts as one the learner cannot watch.
  it.each<[string, UserCourseItem, unknown]>([
    [
      'a course: its id',
      {
        id: 110,
        courseID: 99,
        name: 'Inteligência',
        type: 'curso',
        urlSuffix: 'ie',
        hasCourse: true,
      },
      StackActions.push('CourseInfo', { courseUrl: 110, url: 'ie' }),
    ],
    [
      'an MBA: its courseID',
      { id: 5400, courseID: 812, name: 'MBA em Gestão', type: 'mba', urlSuffix: 'mba-g' },
      StackActions.push('MBA', { mbaCourseID: 812 }),
    ],
  ])(
    'sends a course the learner cannot watch to the content opener, %s',
    (_case, course, action) => {
      const { onPress } = renderCard(course);
      expect(styleOf(`course-card-${course.id}`).opacity).toBe('0.5');
      fireEvent.click(card(course.name as string));
      expect(onPress).not.toHaveBeenCalled();
      expect(mockNavigation.dispatch).toHaveBeenCalledWith(action);
    },
  );

  it('logs an outside page the opener could not open, without a crash', async () => {
    openMock.mockResolvedValue(false);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Without a type the entry matches neither case above and goes to an outside page, whose
    // opening is set to report failure.
    renderCard({ id: 4784, name: 'Pacote combo', urlSuffix: 'pacote' });
    fireEvent.click(card('Pacote combo'));
    // The warning is written after the opening's promise resolves, so checking straight after the
    // click would be too early.
    await settle();
    expect(console.warn).toHaveBeenCalledWith('OpenContent', expect.any(String));
    jest.mocked(console.warn).mockRestore();
  });
});

describe('what the card shows', () => {
  // Only the text is rounded: 36.5 reads as 37%, while the bar keeps 36.5% and leaves 100 - 36.5 =
  // 63.5% for the rest.
  it('shows the progress as a bar and a rounded text', () => {
    renderCard(WATCHABLE);
    expect(screen.getByText('37% concluído')).toBeTruthy();
    expect(styleOf('progress-done').width).toBe('36.5%');
    expect(styleOf('progress-rest').width).toBe('63.5%');
  });

  // Both the number 0 and an empty text must hide the whole row, not draw a bar of no width.
  it.each([0, ''])('shows no progress row for %p', (progressPercentage) => {
    renderCard({ ...WATCHABLE, progressPercentage });
    expect(screen.queryByTestId('course-progress')).toBeNull();
  });
});

describe('the certificate buttons', () => {
  // hasCourse is turned off so that the card is dimmed although canUserWatch stays true. A press
  // that leaked from a button to the card would then reach the content opener, which the dispatch
  // check would catch.
  const WITH_CERTIFICATE = {
    ...WATCHABLE,
    hasCourse: false,
    certificateUrl: 'https://www.quorla.com.br/certificados/101.pdf',
  };

  it('copy the link, and say so only when the copy worked', async () => {
    const { onPress } = renderCard(WITH_CERTIFICATE);
    fireEvent.click(screen.getByRole('button', { name: 'Copiar Link' }));
    await settle();
    expect(clipboard.copiedTexts()).toEqual([WITH_CERTIFICATE.certificateUrl]);
    expect(shownToasts()).toEqual([{ type: 'success', text1: 'Link copiado com sucesso' }]);

    // The same card is used again with a clipboard that refuses. Toasts add up within a test, so
    // the failure is the second entry, at index 1.
    clipboard.setRefusing(true);
    fireEvent.click(screen.getByRole('button', { name: 'Copiar Link' }));
    await settle();
    expect(shownToasts()[1]).toEqual({ type: 'error', text1: 'Não foi possível copiar o link' });
    // A press on a button is no press on the (dimmed) card.
    expect(onPress).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('open the certificate, and tell the learner when it could not be opened', async () => {
    renderCard(WITH_CERTIFICATE);
    fireEvent.click(screen.getByRole('button', { name: 'Baixar Certificado' }));
    await settle();
    expect(openMock).toHaveBeenCalledWith(WITH_CERTIFICATE.certificateUrl);
    // A successful opening shows no toast; only the failure below does.
    expect(shownToasts()).toEqual([]);

    openMock.mockResolvedValue(false);
    fireEvent.click(screen.getByRole('button', { name: 'Baixar Certificado' }));
    await settle();
    expect(shownToasts()).toEqual([
      { type: 'error', text1: 'Houve um erro ao abrir o certificado' },
    ]);
  });
});
