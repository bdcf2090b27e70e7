import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { openedUrls, resetOpenedUrls } from '@/platform/linking';
import { resetShownToasts, shownToasts } from '@/platform/toast';
import { createAppStore } from '@/store';
import { loginSuccess } from '@/store/auth';
import {
  fault,
  requestsTo,
  SEED_ID,
  seedToken,
  setUpStandIn,
} from '@/services/courses/__tests__/standIn';
import {
  CoursesProgressChart,
  type CoursesProgressChartProps,
} from '../components/CoursesProgressChart';
import { RING_LENGTH } from '../components/CoursesProgressChart/Donut';

setUpStandIn();

const ERROR_TOAST = { type: 'error', text1: 'Houve um erro ao gerar o certificado' };

/**
 * Builds a new store per call and signs in before rendering, so the chart has a session from its
 * first render and no state passes from one chart to the next.
 */
function renderChart(props: CoursesProgressChartProps) {
  const store = createAppStore();
  store.dispatch(loginSuccess(seedToken(), SEED_ID));
  return render(
    <Provider store={store}>
      <CoursesProgressChart {...props} />
    </Provider>,
  );
}

/** The drawn length of an arc: the first dash, or the whole ring for a closed circle. */
function arcLength(testId: string): number | null {
  const arc = screen.queryByTestId(testId);
  if (!arc) return null;
  const dashes = arc.getAttribute('stroke-dasharray');
  // SVG allows blanks or commas between dash numbers, so both are split on. An arc without the
  // attribute is a full circle.
  return dashes ? Number(dashes.split(/[ ,]+/)[0]) : RING_LENGTH;
}

/**
 * A function rather than a stored element, so each use looks at the current DOM after a press or a
 * reply has changed it.
 */
const button = () => screen.queryByTestId('certificate-button');

beforeEach(() => {
  resetShownToasts();
  resetOpenedUrls();
});

// A null share means the arc is not drawn at all, which differs from an arc of length 0. With 4 of
// 5 the orange arc is 0.8 of the ring and the grey one 0.2; 7 of 5 still fills it just once.
describe('the donut', () => {
  it.each([
    // total, completed, orange share, grey share, caption, button when offered
    [0, 0, null, 1, '0/0', false],
    [undefined, 1, 1, null, '1/1', true],
    [5, 7, 1, null, '7/5', true],
    [5, 4, 0.8, 0.2, '4/5', false],
    [5, 5, 1, null, '5/5', true],
    [5, -1, null, 1, '-1/5', false],
  ])('total %p, completed %p', (total, completed, orange, grey, caption, offered) => {
    // Both settings run for each row because the button needs two things at once: being asked for
    // and a complete programme.
    for (const showCertificateButton of [false, true]) {
      const view = renderChart({ total, completed, showChartCaption: true, showCertificateButton });
      const share = (testId: string) => {
        const length = arcLength(testId);
        return length === null ? null : length / RING_LENGTH;
      };
      for (const [testId, expected] of [
        ['donut-completed', orange],
        ['donut-remaining', grey],
      ] as const) {
        if (expected === null) expect(share(testId)).toBeNull();
        else expect(share(testId)).toBeCloseTo(expected, 6);
      }
      expect(screen.getByTestId('chart-caption').textContent).toBe(caption);
      expect(screen.getByText('Cursos realizados')).toBeTruthy();
      expect(button() !== null).toBe(showCertificateButton && offered);
      // Without this the second pass would find two charts, and the single-element queries would
      // throw.
      view.unmount();
    }
  });

  it('draws the grey arc after the orange one, and shows no caption unless asked', () => {
    renderChart({ total: 3, completed: 1 });
    const grey = screen.getByTestId('donut-remaining');
    // A negative dash offset moves the start of the dash forward along the path. With 1 of 3 done,
    // the grey arc starts a third of the way round, where the orange one ends.
    expect(Number(grey.getAttribute('stroke-dashoffset'))).toBeCloseTo(-RING_LENGTH / 3, 6);
    expect(grey.getAttribute('stroke')).toBe('#D9D9D9');
    expect(screen.getByTestId('donut-completed').getAttribute('stroke')).toBe('#FF7417');
    expect(screen.queryByTestId('chart-caption')).toBeNull();
  });

  it('hangs the flag from the image host', () => {
    renderChart({});
    expect(screen.getByTestId('chart-flag').querySelector('img')?.getAttribute('src')).toMatch(
      /\/images\/meu-aprendizado\/flag-orange\.png$/,
    );
  });
});

describe('the certificate button', () => {
  // Holds no id, so a test that needs a request adds one, and the test without an id uses it as it
  // stands.
  const COMPLETE = { total: 2, completed: 2, showCertificateButton: true };

  it('shows "Baixar certificado" at once for an issued certificate, and opens it', () => {
    renderChart({ ...COMPLETE, id: 5401, certificateUrl: 'https://certificados.exemplo.com.br/x' });
    expect(button()?.textContent).toBe('Baixar certificado');
    fireEvent.click(button()!);
    expect(openedUrls()).toEqual(['https://certificados.exemplo.com.br/x']);
    expect(requestsTo('/certificate/5401')).toHaveLength(0);
  });

  it('shows dots and ignores presses while generating, then offers the download', async () => {
    // The 300 ms delay leaves time to see the dots and press again before the reply arrives.
    fault({ path: '/certificate/5401', mode: 'slow', delayMs: 300 });
    renderChart({ ...COMPLETE, id: 5401 });
    expect(button()?.textContent).toBe('Gerar certificado');
    fireEvent.click(button()!);
    await waitFor(() =>
      expect(button()?.querySelector('[data-testid="loading-dots"]')).toBeTruthy(),
    );
    expect(button()?.textContent).not.toContain('Gerar certificado');
    // Two further presses while the first request runs; the count of one request below shows that
    // they were dropped.
    fireEvent.click(button()!);
    fireEvent.click(button()!);
    await waitFor(() => expect(button()?.textContent).toBe('Baixar certificado'), {
      timeout: 2000,
    });
    expect(requestsTo('/certificate/5401')).toHaveLength(1);
    expect(shownToasts()).toEqual([]);
    // No certificateUrl was passed in, so the address opened here became known through generating.
    fireEvent.click(button()!);
    expect(openedUrls()).toEqual(['https://certificados.exemplo.com.br/programas/5401/1001']);
  });

  it('sends the id as one path segment', async () => {
    // Unencoded, the slash would split the id in two and address another path.
    renderChart({ ...COMPLETE, id: '54/01' });
    fireEvent.click(button()!);
    await waitFor(() => expect(shownToasts()).toEqual([ERROR_TOAST]));
    expect(requestsTo('/certificate/54%2F01')).toHaveLength(1);
  });

  it('changes nothing and says nothing for an empty url', async () => {
    fault({ path: '/certificate/5401', mode: 'status', status: 200, body: { url: '' } });
    renderChart({ ...COMPLETE, id: 5401 });
    fireEvent.click(button()!);
    // The request is awaited first because the button is not busy before the press takes effect
    // either; waiting for the idle state alone could pass too early.
    await waitFor(() => expect(requestsTo('/certificate/5401')).toHaveLength(1));
    await waitFor(() => expect(button()?.getAttribute('aria-busy')).not.toBe('true'));
    expect(button()?.textContent).toBe('Gerar certificado');
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ['a server error', { mode: 'status', status: 500 } as const],
    ['no answer', { mode: 'no-answer' } as const],
  ])('shows the toast after %s and can be pressed again', async (_case, failure) => {
    // The fault covers one request, so the second press gets a normal reply and the total comes to
    // two.
    fault({ path: '/certificate/5401', times: 1, ...failure });
    renderChart({ ...COMPLETE, id: 5401 });
    fireEvent.click(button()!);
    await waitFor(() => expect(shownToasts()).toEqual([ERROR_TOAST]), { timeout: 3000 });
    expect(button()?.textContent).toBe('Gerar certificado');
    fireEvent.click(button()!);
    await waitFor(() => expect(button()?.textContent).toBe('Baixar certificado'), {
      timeout: 3000,
    });
    expect(requestsTo('/certificate/5401')).toHaveLength(2);
  });

  it('sends nothing without an id', async () => {
    renderChart({ ...COMPLETE });
    fireEvent.click(button()!);
    expect(shownToasts()).toEqual([ERROR_TOAST]);
    // The toast is there straight after the press. This pause gives a request sent by mistake time
    // to be recorded before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestsTo('/certificate/')).toHaveLength(0);
    expect(button()?.textContent).toBe('Gerar certificado');
  });

  it('ignores a reply that comes after it went away', async () => {
    fault({ path: '/certificate/5400', mode: 'slow', delayMs: 150 });
    const view = renderChart({ ...COMPLETE, id: 5400 });
    fireEvent.click(button()!);
    // Unmounting waits until the request is out, so the reply, 150 ms later, finds the chart gone.
    // The 400 ms pause below outlasts that delay.
    await waitFor(() => expect(requestsTo('/certificate/5400')).toHaveLength(1));
    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(shownToasts()).toEqual([]);
  });
});
