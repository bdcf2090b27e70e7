/*
 * Checks two player hooks inside a real store and against a running API: one reports access time
 * at a fixed interval, the other decides when to offer a certificate. Both read the session and
 * the network state from the store, so tests steer them by dispatching actions as well as by
 * changing props. The store must be created and logged in before a hook is rendered, because the
 * wrapper picks it up at render time. The timer tests use fake time to count reports, then return
 * to real time so the requests can finish.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useAccessTimeReport, useCertificateOffer } from '..';
import { accessTimeReportsOf } from '../../../../tools/stand-in-api/routes/courses.ts';
import { issueToken } from '../../../../tools/stand-in-api/state.ts';
import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import { changeNetworkStatus } from '@/store/network';
import { apiClient } from '../../api';
import { LEARNER_ID, requestsTo, resetApi, startApi, stopApi } from './support';

let token = '';
let store: ReturnType<typeof createAppStore>;

/**
 * StrictMode mounts effects twice in development, with a cleanup between. A hook that forgot to
 * clear its first timer would therefore report twice per minute and fail the counts below.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <StrictMode>
      <Provider store={store}>{children}</Provider>
    </StrictMode>
  );
}

beforeAll(startApi);
afterAll(stopApi);
beforeEach(() => {
  token = resetApi();
  store = createAppStore();
  store.dispatch(loginSuccess(token, LEARNER_ID));
});

describe('useAccessTimeReport', () => {
  let post: jest.SpyInstance;
  // Counts calls on the client and not arrivals at the API, so the number is right as soon as the
  // fake clock has moved, with no waiting. The spy still passes the calls through, so the reports
  // are really sent.
  const reportsTo = (courseId: string) =>
    post.mock.calls.filter(
      ([path, options]) => path === '/assistir/tempo_acesso' && options.data.id_curso === courseId,
    ).length;

  // Fake timers must be in place before the hook renders; an interval started on the real clock
  // would not move with advanceTimersByTime.
  beforeEach(() => {
    jest.useFakeTimers();
    post = jest.spyOn(apiClient, 'post');
  });
  afterEach(() => {
    post.mockRestore();
    jest.useRealTimers();
  });

  it('reports every 60 s with one timer, none at the opening, none after unmount', async () => {
    const { unmount } = renderHook(() => useAccessTimeReport('101'), { wrapper });
    // 59000 ms shows no report at the opening, and the next 1000 ms completes the first interval.
    // After unmount, 180000 ms would be three more intervals, yet the count stays at 2.
    act(() => jest.advanceTimersByTime(59000));
    expect(reportsTo('101')).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(reportsTo('101')).toBe(1);
    act(() => jest.advanceTimersByTime(60000));
    expect(reportsTo('101')).toBe(2);
    unmount();
    act(() => jest.advanceTimersByTime(180000));
    expect(reportsTo('101')).toBe(2);
    expect(post.mock.calls[0][1]).toMatchObject({ data: { id_curso: '101' }, withToken: token });

    // The requests complete in real time, so the real timers come back before waiting for the
    // API's own count.
    jest.useRealTimers();
    await waitFor(() => expect(accessTimeReportsOf(LEARNER_ID, 101)).toBe(2));
  });

  it('starts a new timer for a new course id and stops the old one', async () => {
    const { rerender } = renderHook(({ id }) => useAccessTimeReport(id), {
      wrapper,
      initialProps: { id: '101' },
    });
    // Course 101 runs for 30 s before the switch. At 60 s its old timer would fire if it were
    // still alive, and the sum over both courses catches that. The new timer fires at 90 s, which
    // is 60 s after the switch.
    act(() => jest.advanceTimersByTime(30000));
    rerender({ id: '102' });
    act(() => jest.advanceTimersByTime(30000));
    expect(reportsTo('101') + reportsTo('102')).toBe(0);
    act(() => jest.advanceTimersByTime(30000));
    expect(reportsTo('101')).toBe(0);
    expect(reportsTo('102')).toBe(1);

    jest.useRealTimers();
    await waitFor(() => expect(accessTimeReportsOf(LEARNER_ID, 102)).toBe(1));
  });

  it('keeps its timer when the token changes and sends the new one', async () => {
    renderHook(() => useAccessTimeReport('101'), { wrapper });
    const renewed = issueToken(LEARNER_ID);
    // The token changes halfway through the interval. The report is still due at 60 s from the
    // start, so a hook that restarted its timer on a new token would show 0 here, and one that
    // captured the token at the start would send the old one.
    act(() => jest.advanceTimersByTime(30000));
    act(() => {
      store.dispatch(loginSuccess(renewed, LEARNER_ID));
    });
    act(() => jest.advanceTimersByTime(30000));
    expect(reportsTo('101')).toBe(1);
    expect(post.mock.calls[0][1].withToken).toBe(renewed);

    jest.useRealTimers();
    await waitFor(() => expect(accessTimeReportsOf(LEARNER_ID, 101)).toBe(1));
  });

  it('reports nothing without a course id', () => {
    renderHook(() => useAccessTimeReport(undefined), { wrapper });
    act(() => jest.advanceTimersByTime(120000));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('useCertificateOffer', () => {
  // Shared by every render of a test, so the hook sees the same course object when only the
  // progress changes.
  const finished = { id: 103, canEmitCertificate: true };

  function renderOffer(progress: number, course = finished) {
    const navigation = { navigate: jest.fn() };
    const hook = renderHook(
      ({ value }) => useCertificateOffer({ progress: value, course, idCurso: '103', navigation }),
      { wrapper, initialProps: { value: progress } },
    );
    return { ...hook, navigation };
  }

  it('offers the certificate at exactly 100 when none exists; accepting issues it and opens Certificates', async () => {
    const { result, navigation } = renderOffer(100);
    await waitFor(() => expect(result.current.visible).toBe(true));
    // No exact count for the check, since StrictMode may run the effect twice. Issuing is
    // different: it must happen once, as the counts after onSubmit demand.
    expect(requestsTo('GET', '/certificado/check/1031001').length).toBeGreaterThan(0);

    await act(() => result.current.onSubmit());
    expect(result.current.visible).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Certificates');
    expect(requestsTo('GET', '/certificate/103')).toHaveLength(1);
    expect(requestsTo('POST', '/certificado/email')).toHaveLength(1);
  });

  it('closing hides the offer at once, issues the certificate and stays', async () => {
    const { result, navigation } = renderOffer(100);
    await waitFor(() => expect(result.current.visible).toBe(true));
    // Closing is not awaited: the offer has to disappear at once, while the certificate is issued
    // in the background. The last request is awaited before checking that no navigation took
    // place.
    act(() => result.current.onRequestClose());
    expect(result.current.visible).toBe(false);
    await waitFor(() => expect(requestsTo('POST', '/rd/finalizacao')).toHaveLength(1));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // 99.6 would round to 100, so it shows that the hook compares the exact progress and not a
  // rounded one.
  it.each([
    ['at 99.6', 99.6, true, finished],
    ['offline', 100, false, finished],
  ])('checks nothing %s', async (_case, progress, online, course) => {
    store.dispatch(changeNetworkStatus(online));
    const { result } = renderOffer(progress, course);
    // There is no event to wait for when nothing should happen, so a short real delay gives an
    // unwanted request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requestsTo('GET', '/certificado/check/1031001')).toEqual([]);
    expect(result.current.visible).toBe(false);
  });

  // The check is still made for such a course; the offer is what is held back. The extra 50 ms
  // lets the answer reach the hook before visible is read.
  it('offers nothing for a course that grants no certificate', async () => {
    const { result } = renderOffer(100, { id: 103, canEmitCertificate: false });
    await waitFor(() =>
      expect(requestsTo('GET', '/certificado/check/1031001').length).toBeGreaterThan(0),
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.visible).toBe(false);
  });

  // Reaching 100 while offline must not use up the chance: the hook has to run again when the
  // network state changes, though the progress stays at 100.
  it('checks when the progress reaches 100 and when the connection returns', async () => {
    store.dispatch(changeNetworkStatus(false));
    const { result, rerender } = renderOffer(97.5);
    rerender({ value: 100 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.visible).toBe(false);
    act(() => {
      store.dispatch(changeNetworkStatus(true));
    });
    await waitFor(() => expect(result.current.visible).toBe(true));
  });
});
