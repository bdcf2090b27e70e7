/*
 * Tests the Onboarding screen: its slides with arrows and dots, the buttons that lead to signing
 * in or up, and the alert for a general sign-in error. Sign-in states are produced by dispatching
 * store actions directly, so no request is needed. Arrow presses are checked right away, while
 * swipes need fake timers because the index moves only after the scrolling has settled.
 */
import './support/mockScreenAlone';

import { act, fireEvent, screen } from '@testing-library/react';

import { resetAlerts, shownAlerts } from '@/platform/alerts';
import { SCROLL_SETTLE_MS } from '@/platform/scrollEnd';
import { googleLoginFailure, googleLoginRequest, loginFailure, loginRequest } from '@/store/auth';
import { Onboarding } from '../Onboarding';
import { CAROUSEL_ITEM_WIDTH, SLIDES } from '../Onboarding/slides';
import { mockNavigation, renderWithStore } from './support';

const CONNECTION = 'Verifique sua conexão com a internet e tente novamente';

beforeEach(() => {
  jest.clearAllMocks();
  // The list of raised alerts is shared between tests, so it has to be emptied for the counts to
  // start at zero.
  resetAlerts();
});

/**
 * An arrow that leads nowhere is not rendered, so being in the document is what counts as
 * available.
 */
const arrows = () => ({
  back: screen.queryByTestId('onboarding-arrow-back') !== null,
  forward: screen.queryByTestId('onboarding-arrow-forward') !== null,
});
const forward = () => fireEvent.click(screen.getByTestId('onboarding-arrow-forward'));
const back = () => fireEvent.click(screen.getByTestId('onboarding-arrow-back'));
/**
 * Gives one computed colour per slide, in slide order. Computed colours come in rgb form, which is
 * why the two constants below are written that way.
 */
const dotColors = () =>
  SLIDES.map(
    (_slide, i) => getComputedStyle(screen.getByTestId(`onboarding-dot-${i}`)).backgroundColor,
  );

const ORANGE = 'rgb(255, 116, 23)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Plays the offsets in order; the last one is where the list comes to rest. Works only under fake
 * timers, since it moves the clock itself.
 */
function swipeTo(...offsets: number[]) {
  const list = screen.getByTestId('onboarding-slides');
  for (const x of offsets) {
    list.scrollLeft = x;
    fireEvent.scroll(list, { target: { scrollLeft: x } });
  }
  // The browser list reports its last position 100 ms after the scrolling stops; the
  // swipe counts as ended once that position has stayed still for the settle time.
  act(() => {
    // The extra 50 ms carry the clock past both waits, and act renders the index change that the
    // timers cause.
    jest.advanceTimersByTime(100 + SCROLL_SETTLE_MS + 50);
  });
}

describe('Onboarding: the slides', () => {
  it('shows the four slides with their texts', () => {
    renderWithStore(<Onboarding />);
    // By default the query trims the text it finds and joins repeated blanks. The last title ends
    // in a blank and would then not match, so the text is compared unchanged.
    const exact = { normalizer: (text: string) => text };
    for (const slide of SLIDES) {
      expect(screen.getByText(slide.title, exact)).toBeTruthy();
      expect(screen.getByText(slide.text, exact)).toBeTruthy();
    }
    expect(SLIDES.map((slide) => slide.title)).toEqual([
      'SEJA BEM-VINDO!',
      'EXPLORE TODO CONTEÚDO',
      'FAÇA DOWNLOAD E ASSISTA OFFLINE',
      'INSCREVA-SE E INTERAJA ',
    ]);
  });

  it('shows only the arrows that lead somewhere, slide by slide', () => {
    renderWithStore(<Onboarding />);
    // The state before the first press is recorded too, so three presses give four entries, one
    // per slide.
    const seen = [arrows()];
    for (let i = 0; i < 3; i += 1) {
      forward();
      seen.push(arrows());
    }
    expect(seen).toEqual([
      { back: false, forward: true },
      { back: true, forward: true },
      { back: true, forward: true },
      { back: true, forward: false },
    ]);
    back();
    expect(arrows()).toEqual({ back: true, forward: true });
  });

  it('quick repeated presses of the forward arrow stop at the fourth slide', () => {
    renderWithStore(<Onboarding />);
    // Looked up once on purpose: the arrow disappears after the third press, and a new lookup for
    // the fourth would throw.
    const arrow = screen.getByTestId('onboarding-arrow-forward');
    for (let i = 0; i < 6; i += 1) fireEvent.click(arrow);
    expect(arrows()).toEqual({ back: true, forward: false });
    // Three steps back must reach the first slide from index 3. Had all six presses been counted,
    // index 6 would only come down to 3 and the forward arrow would still be missing.
    back();
    back();
    back();
    expect(arrows()).toEqual({ back: false, forward: true });
  });

  describe('swipes', () => {
    // Set before the screen renders, so that the timers it starts obey the test's clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a swipe to the second slide moves the index and the orange dot', () => {
      renderWithStore(<Onboarding />);
      expect(dotColors()).toEqual([ORANGE, WHITE, WHITE, WHITE]);
      // The position in between is passed on the way; only the rest at one full item width makes
      // the second slide current.
      swipeTo(CAROUSEL_ITEM_WIDTH * 0.4, CAROUSEL_ITEM_WIDTH);
      expect(arrows()).toEqual({ back: true, forward: true });
      expect(dotColors()).toEqual([WHITE, ORANGE, WHITE, WHITE]);
    });

    it('a swipe that springs back leaves the index unchanged', () => {
      renderWithStore(<Onboarding />);
      // The list moves to 0.3 of an item and returns to 0, so the settled position is still the
      // first slide.
      swipeTo(CAROUSEL_ITEM_WIDTH * 0.3, CAROUSEL_ITEM_WIDTH * 0.1, 0);
      expect(arrows()).toEqual({ back: false, forward: true });
    });

    it('halfway between two slides both dots are a blend of white and orange', () => {
      renderWithStore(<Onboarding />);
      const list = screen.getByTestId('onboarding-slides');
      // No time is advanced here: the dots follow the scroll position itself and not the settled
      // index. At half a width the first two slides are equally far away, so their dots must
      // match, while the third is 1.5 widths away and stays white.
      list.scrollLeft = CAROUSEL_ITEM_WIDTH / 2;
      fireEvent.scroll(list, { target: { scrollLeft: CAROUSEL_ITEM_WIDTH / 2 } });
      const [first, second, third] = dotColors();
      expect(first).toBe(second);
      expect([ORANGE, WHITE]).not.toContain(first);
      expect(third).toBe(WHITE);
    });
  });
});

describe('Onboarding: the ways in', () => {
  it('shows the Google button busy while a Google sign-in runs', () => {
    const { store } = renderWithStore(<Onboarding />);
    const google = () => screen.getByText('Entrar com Google').getAttribute('aria-busy');
    expect(google()).toBe('false');
    act(() => {
      store.dispatch(googleLoginRequest());
    });
    expect(google()).toBe('true');
  });

  it('"Entrar" opens the sign-in and "Cadastrar" the sign-up', () => {
    renderWithStore(<Onboarding />);
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    // Only the latest call is compared, because the record still holds the earlier navigation when
    // the second button is checked.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Login');
    fireEvent.click(screen.getByRole('button', { name: 'Cadastrar' }));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Register');
  });
});

describe('Onboarding: the alert of a general sign-in error', () => {
  it('raises "Erro" with the text each time a new failure sets it', () => {
    const { store } = renderWithStore(<Onboarding />);
    // Rendering with an empty error must not raise anything by itself.
    expect(shownAlerts()).toHaveLength(0);
    act(() => {
      store.dispatch(loginRequest());
    });
    act(() => {
      store.dispatch(loginFailure({ error: CONNECTION }));
    });
    expect(shownAlerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['Erro', CONNECTION],
    ]);
    // "OK" leaves the error in the store: nothing new is raised until a new request empties it.
    act(() => shownAlerts()[0].buttons[0].onPress?.());
    expect(store.getState().auth.error).toBe(CONNECTION);
    // The request empties the stored error, so the same text arriving again counts as a new
    // failure.
    act(() => {
      store.dispatch(loginRequest());
    });
    act(() => {
      store.dispatch(loginFailure({ error: CONNECTION }));
    });
    // The list keeps the closed alert, so the second failure brings the count to two.
    expect(shownAlerts()).toHaveLength(2);
  });

  it('a cancelled Google sign-in, which leaves the error empty, raises nothing', () => {
    const { store } = renderWithStore(<Onboarding />);
    act(() => {
      store.dispatch(googleLoginRequest());
    });
    act(() => {
      store.dispatch(googleLoginFailure({ error: '' }));
    });
    // The request and the failure both leave an empty text, and an empty text is no reason for an
    // alert.
    expect(shownAlerts()).toHaveLength(0);
  });
});
