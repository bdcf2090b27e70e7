import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { pressBack, resetBackHandler } from '@/platform/backHandler';
import {
  fault,
  requestsTo,
  SEED_ID,
  seedToken,
  setUpStandIn,
} from '@/services/courses/__tests__/standIn';
import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { BlockedAccessModal } from '../components/BlockedAccessModal';
import { LastWatchedLesson } from '../components/LastWatchedLesson';
import { NextLiveClass } from '../components/NextLiveClass';
import { useBlockAccess } from '../useBlockAccess';
import { useProgrammeBackRule } from '../useProgrammeBackRule';

/**
 * The "mock" prefix is required: Jest moves jest.mock above the other code and allows its factory
 * to refer to outer variables only under such names.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  reset: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, by which time it has been assigned. Every render
  // gets the same object, so effects that depend on it do not run again.
  useNavigation: () => mockNavigation,
}));

setUpStandIn();

/**
 * Each call builds a new store, so a login does not carry over to the next test. The store is
 * returned too, for tests that dispatch while the hook is mounted.
 */
function withStore(token = seedToken()) {
  const store = createAppStore();
  store.dispatch(loginSuccess(token, SEED_ID));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

beforeEach(() => {
  resetBackHandler();
  // mockClear forgets the recorded calls but keeps the implementations, so canGoBack goes on
  // returning true.
  for (const fn of Object.values(mockNavigation)) fn.mockClear();
});

describe('NextLiveClass', () => {
  // Empty strings count as missing and give "Em breve". A date that is present but unreadable
  // leaves the space after "Data:" blank, and 2027-01-14 must come out as the 14th, without
  // slipping a day through a time zone.
  it.each([
    [{}, 'Tema: Em breve', 'Data: Em breve'],
    [{ title: '', date: '' }, 'Tema: Em breve', 'Data: Em breve'],
    [{ title: 'Finanças', date: 'amanhã' }, 'Tema: Finanças', 'Data: '],
    [{ title: 'Finanças', date: '2027-01-14' }, 'Tema: Finanças', 'Data: 14/01/2027'],
  ])('%j', (props, title, date) => {
    render(<NextLiveClass {...props} />);
    expect(screen.getByTestId('next-live-title').textContent).toBe(title);
    expect(screen.getByTestId('next-live-date').textContent).toBe(date);
  });
});

describe('LastWatchedLesson', () => {
  const fill = () => screen.getByTestId('last-watched-fill').style.width;

  it('shows the lesson and opens the course in the Player', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <LastWatchedLesson
        id={103}
        title="Oratória"
        lessonTitle="Aula 3"
        progressInPercentage={20}
        hasWatchedCourse
      />,
    );
    expect(fill()).toBe('20%');
    expect(screen.getByTestId('last-watched-camera')).toBeTruthy();
    expect(screen.getByText('Lição atual:', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Acessar curso' }));
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('Player', { idCurso: 103 }),
    );
  });

  // The width is held between 0% and 100%: 150 is cut to 100%, -5 is raised to 0%, and a missing
  // value counts as 0.
  it.each([
    [150, '100%'],
    [0, '0%'],
    [undefined, '0%'],
    [-5, '0%'],
  ])('fills the track for %p as %p', (progress, width) => {
    render(<LastWatchedLesson title="Curso" progressInPercentage={progress} />);
    expect(fill()).toBe(width);
  });

  it('shows only the track and the title without a lesson, and no camera unwatched', () => {
    // An empty lesson title counts as no lesson, so the button is left out even though there is a
    // course id to open.
    render(<LastWatchedLesson id={1} title="Curso" lessonTitle="" hasWatchedCourse={false} />);
    expect(screen.getByText('Curso')).toBeTruthy();
    expect(screen.queryByTestId('last-watched-camera')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Acessar curso' })).toBeNull();
  });
});

describe('useBlockAccess', () => {
  it('says not frozen after a failed re-check that followed a frozen one', async () => {
    const { store, wrapper } = withStore();
    const { result } = renderHook(() => useBlockAccess({ courseID: 814 }), { wrapper });
    await waitFor(() => expect(result.current).toEqual({ isLoading: false, hasBlocked: true }));

    fault({ path: '/block-access', mode: 'status', status: 500 });
    act(() => {
      // Logging in again while the hook is mounted makes it check once more, and this time the
      // fault answers.
      store.dispatch(loginSuccess(seedToken(), SEED_ID));
    });
    // Waiting for the second request first ties the result below to the re-check. The earlier
    // "frozen" answer must not survive the failure.
    await waitFor(() => expect(requestsTo('/block-access')).toHaveLength(2));
    await waitFor(() => expect(result.current).toEqual({ isLoading: false, hasBlocked: false }));
  });

  it('asks nothing and says not frozen without a course id', async () => {
    const { wrapper } = withStore();
    const { result } = renderHook(() => useBlockAccess({ courseID: undefined }), { wrapper });
    // Checked right after the first render, with no waiting: without a course id the hook never
    // passes through a loading state.
    expect(result.current).toEqual({ isLoading: false, hasBlocked: false });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo('/block-access')).toEqual([]);
  });
});

/** A page whose back listener is added after the modal's (a parent's effects run last). */
function PageOverModal({ from, onClose }: { from?: string; onClose: () => void }) {
  useProgrammeBackRule({ from, listRoute: 'mbaList', suspended: true });
  return <BlockedAccessModal onRequestClose={onClose} />;
}

describe('a back press over the modal', () => {
  // With 'mbaList' the page would normally leave the press to the navigation, and without `from`
  // it would handle the press itself. Under the modal neither may happen, so the press must be
  // consumed, close the modal once, and call neither goBack nor reset.
  it.each(['mbaList', undefined])(
    'belongs to the modal also when the page listened last (from %p)',
    (from) => {
      const { wrapper } = withStore();
      const onClose = jest.fn();
      render(<PageOverModal from={from} onClose={onClose} />, { wrapper });
      let consumed: boolean | undefined;
      act(() => {
        consumed = pressBack();
      });
      expect(consumed).toBe(true);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      expect(mockNavigation.reset).not.toHaveBeenCalled();
    },
  );
});
