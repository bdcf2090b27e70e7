/*
 * Tests the controls around the course lists: the hook that picks the Player or renewal, the
 * debounce hook, and the filter dialog with its search bar. Time is under the tests' control,
 * through a fixed Date.now for expiry and fake timers for the debounce. The dialog is tested both
 * inside a small host that keeps the applied filters and alone with mock callbacks.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';

import { finishModalAnimations } from '@/components/forms/__tests__/modal';
import { pressBack } from '@/platform/backHandler';
import { getUser } from '@/services/session/savedUser';
import { FilterModal } from '../components/FilterModal';
import { SearchBarWithFilter } from '../components/SearchBarWithFilter';
import type { CourseFilters } from '../filters';
import { useDebounce } from '../useDebounce';
import { useGoToPlayer } from '../useGoToPlayer';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory below refer to this variable.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// Only getUser is replaced, so each case can decide what the saved session gives, a rejection
// included.
jest.mock('@/services/session/savedUser', () => ({
  ...jest.requireActual('@/services/session/savedUser'),
  getUser: jest.fn(),
}));

const getUserMock = jest.mocked(getUser);

describe('goToPlayer', () => {
  // The fixed present that each validity in the table is compared with; without it the outcomes
  // would change as real time passes.
  const NOW = Date.parse('2026-12-28T12:00:00Z');
  beforeEach(() => {
    mockNavigate.mockReset();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a session, a validity and the expected outcome. Expiry must lie strictly before
  // now: a validity equal to NOW still plays. A missing or unparseable date never leads to
  // renewal, and a premium user plays even after expiry. A session that cannot be read counts as
  // not premium, so there the date decides.
  it.each<[string, () => Promise<unknown>, string | undefined, 'player' | 'renewal']>([
    [
      'premium, expired yesterday',
      async () => ({ isPremium: true }),
      '2026-12-27T12:00:00Z',
      'player',
    ],
    [
      'not premium, expired yesterday',
      async () => ({ isPremium: false }),
      '2026-12-27T12:00:00Z',
      'renewal',
    ],
    ['not premium, valid until now', async () => ({}), '2026-12-28T12:00:00Z', 'player'],
    ['not premium, valid later', async () => ({ isPremium: false }), '2027-01-01', 'player'],
    ['not premium, unparseable validity', async () => ({ isPremium: false }), 'não sei', 'player'],
    ['not premium, no validity', async () => ({ isPremium: false }), undefined, 'player'],
    [
      'unreadable session, expired',
      () => Promise.reject(new Error('sem sessão')),
      '2026-01-01',
      'renewal',
    ],
    [
      'unreadable session, valid',
      () => Promise.reject(new Error('sem sessão')),
      '2027-01-01',
      'player',
    ],
  ])('%s', async (_case, session, validity, outcome) => {
    // The cast is needed because the table's sessions hold just the field under test, not a whole
    // user.
    getUserMock.mockImplementation(session as typeof getUser);
    const { result } = renderHook(() => useGoToPlayer());
    // Awaited because goToPlayer reads the session asynchronously before it navigates or sets
    // selectedCourse.
    await act(() =>
      result.current.goToPlayer({ courseID: 104, courseName: 'Green Belt', validity }),
    );
    if (outcome === 'player') {
      // Only the course id travels to the Player; name and validity serve the renewal decision and
      // its dialog.
      expect(mockNavigate).toHaveBeenCalledWith('Player', { idCurso: 104 });
      expect(result.current.selectedCourse).toBeNull();
    } else {
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(result.current.selectedCourse).toEqual({ id: 104, name: 'Green Belt' });
      act(() => result.current.closeRenovationModal());
      expect(result.current.selectedCourse).toBeNull();
    }
  });
});

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The waits add up to 300 + 300 + 499 = 1099 ms, yet the result is still the first value,
  // because each change starts the 500 ms again. One more millisecond completes the rest after the
  // last change and gives 'excel b'; 'exce' and 'excel ' are never returned.
  it('gives the value once it has rested for the delay; changes within it restart the wait', () => {
    const { result, rerender } = renderHook(({ value, delay }) => useDebounce(value, delay), {
      initialProps: { value: '', delay: 500 },
    });
    expect(result.current).toBe('');
    rerender({ value: 'exce', delay: 500 });
    act(() => jest.advanceTimersByTime(300));
    rerender({ value: 'excel ', delay: 500 });
    act(() => jest.advanceTimersByTime(300));
    rerender({ value: 'excel b', delay: 500 });
    act(() => jest.advanceTimersByTime(499));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('excel b');
  });

  it('a change of the delay alone starts no timer; timers end with the owner', () => {
    const { result, rerender, unmount } = renderHook(
      ({ value, delay }) => useDebounce(value, delay),
      { initialProps: { value: 'a', delay: 500 } },
    );
    rerender({ value: 'a', delay: 100 });
    // Nothing is pending after the first render and a new delay, as the value is still 'a'. Only
    // the change to 'b' below starts a timer, and that one uses the new delay of 100.
    expect(jest.getTimerCount()).toBe(0);
    rerender({ value: 'b', delay: 100 });
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe('b');
    rerender({ value: 'c', delay: 100 });
    // The timer for 'c' is still pending here; the unmount has to clear it, or it would fire for a
    // component that is gone.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the filter dialog', () => {
  // Holds the applied filters and prints them in a span, so a test can tell a choice made in the
  // dialog from one that has been applied.
  function Host() {
    const [filters, setFilters] = useState<CourseFilters>({ progress: 'all' });
    return (
      <>
        <SearchBarWithFilter
          text=""
          onChangeText={() => {}}
          onClearText={() => {}}
          filters={filters}
          onApplyFilters={setFilters}
        />
        <span data-testid="applied">{filters.progress}</span>
      </>
    );
  }

  const radio = (name: string) => screen.getByRole('radio', { name });
  const openDialog = () => fireEvent.click(screen.getByRole('button', { name: 'Filtrar' }));

  // Follows one choice through two openings. Closing by the backdrop leaves the applied value at
  // 'all', but the dialog still has 'Finalizado' checked when it opens again, and "Aplicar" then
  // turns the applied value into 'finished'.
  it('keeps its choice when closed by the backdrop and applies it only on "Aplicar"', async () => {
    render(<Host />);
    openDialog();
    expect(radio('Todos').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(radio('Finalizado'));
    expect(radio('Finalizado').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('filter-modal-backdrop'));
    finishModalAnimations();
    // Waits for the radios to go, so that the next opening is not confused with a dialog still on
    // its way out.
    await waitFor(() => expect(screen.queryByRole('radio', { name: 'Finalizado' })).toBeNull());
    expect(screen.getByTestId('applied').textContent).toBe('all');

    openDialog();
    expect(radio('Finalizado').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
    expect(screen.getByTestId('applied').textContent).toBe('finished');
    finishModalAnimations();
    await waitFor(() => expect(screen.queryByRole('radio', { name: 'Finalizado' })).toBeNull());
  });

  it('a press inside the box does not close it; the back button does, applying nothing', () => {
    const onApply = jest.fn();
    const onClose = jest.fn();
    // isVisible is fixed and onClose is a bare mock, so the dialog stays up after asking to be
    // closed. That lets the test press "Aplicar" after the back button and see that the choice was
    // kept.
    render(<FilterModal isVisible onRequestClose={onClose} onApplyFiltersPress={onApply} />);
    fireEvent.click(screen.getByText('Progresso:'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(radio('Em andamento'));
    // pressBack is not an event fired by the testing library, which wraps its own in act, so the
    // state changes it causes need this wrapper.
    act(() => {
      pressBack();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
    expect(onApply).toHaveBeenCalledWith({ progress: 'in-progress' });
  });
});
