/*
 * Presses both sign-in buttons over a real app store and checks their look, their busy state and
 * the resulting session state. Provider outcomes are scripted before the press, and the recorded
 * provider calls and alerts are read after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';

import { LoginAppleButton, LoginGoogleButton } from '..';
import { config } from '@/config';
import { shownAlerts } from '@/platform/alerts';
import { scriptAppleOutcome } from '@/platform/appleSignIn';
import { googleSignInCalls, scriptGoogleOutcome } from '@/platform/googleSignIn';
import { createAppStore } from '@/store';
import { eventually, setUpSessionTests } from '@/services/session/__tests__/support';

// Fonts count as loaded from the start, so the icon set can draw its glyph without waiting for a
// font file.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

setUpSessionTests();

/**
 * Builds a new store for each call and returns it, so that a test can read the state its press led
 * to.
 */
function renderWithStore(element: React.ReactElement) {
  const store = createAppStore();
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

describe('LoginGoogleButton', () => {
  it('is white with dark text and the 24 by 24 G mark, and starts the Google sign-in', async () => {
    // The text passed here must not appear: the button's own label wins.
    const store = renderWithStore(<LoginGoogleButton text="ignorado" />);
    const button = screen.getByRole('button', { name: 'Entrar com Google' });
    expect(button.textContent).toBe('Entrar com Google');
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(255, 255, 255)');
    // `#484B4D` in decimal: 48 is 72, 4B is 75 and 4D is 77.
    expect(getComputedStyle(screen.getByText('Entrar com Google')).color).toBe('rgb(72, 75, 77)');
    const mark = screen.getByTestId('google-mark');
    expect(button.contains(mark)).toBe(true);
    expect(getComputedStyle(mark).width).toBe('24px');
    expect(getComputedStyle(mark).height).toBe('24px');
    scriptGoogleOutcome({ kind: 'cancelled' });
    // The wait sits inside `act`, so that React applies the updates made during the sign-in before
    // the checks below.
    await act(async () => {
      fireEvent.click(button);
      await eventually(() => expect(store.getState().auth.loadingGoogle).toBe(false));
    });
    expect(googleSignInCalls().map((c) => c.kind)).toContain('signIn');
    // Cancelling is the user's choice, so it must leave no error message behind.
    expect(store.getState().auth.error).toBe('');
  });

  it('while loading shows the dots and ignores presses', () => {
    renderWithStore(<LoginGoogleButton loading />);
    const button = screen.getByRole('button', { name: 'Entrar com Google' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button);
    // Holds only if the call record starts empty, since the test before this one adds a `signIn`.
    expect(googleSignInCalls()).toEqual([]);
  });
});

describe('LoginAppleButton', () => {
  it('is an outlined white button that signs in with Apple', async () => {
    jest.replaceProperty(config, 'devicePlatform', 'ios');
    const store = renderWithStore(<LoginAppleButton />);
    const button = screen.getByRole('button', { name: 'Entrar com Apple' });
    expect(getComputedStyle(button).borderTopColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('Entrar com Apple')).color).toBe('rgb(255, 255, 255)');
    fireEvent.click(button);
    // The busy state is transient, so it is awaited first; waiting for the login first could miss
    // it.
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('true'));
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(store.getState().auth.isAppleUser).toBe(true);
  });

  it('after the Apple page is closed stays idle without an alert', async () => {
    jest.replaceProperty(config, 'devicePlatform', 'android');
    renderWithStore(<LoginAppleButton />);
    scriptAppleOutcome({ kind: 'cancelled' });
    const button = screen.getByRole('button', { name: 'Entrar com Apple' });
    await act(async () => {
      fireEvent.click(button);
      // Idle is also the state before the press, so there is no change to wait for; a fixed 50 ms
      // gives the cancelled sign-in time to finish.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(button.getAttribute('aria-busy')).toBe('false');
    expect(shownAlerts()).toEqual([]);
  });
});
