// Shared set-up of the sign-in screens' tests: a real store, the safe area, and failures
// shaped as the API client rejects them.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { SafeAreaRoot } from '@/platform/safeArea';
import { ApiError } from '@/services/api';
import { createAppStore, type AppStore } from '@/store';

export function renderWithStore(ui: ReactElement, store: AppStore = createAppStore()) {
  const metrics = {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: 390, height: 844 },
  };
  const view = render(
    <Provider store={store}>
      <SafeAreaRoot initialMetrics={metrics}>{ui}</SafeAreaRoot>
    </Provider>,
  );
  return { ...view, store };
}

/** A reply of the server outside 200 to 299, as the API client rejects with it. */
export const serverAnswer = (status: number, data: unknown = {}) =>
  new ApiError(`Request failed with status code ${status}`, { status, data });

/** A request that got no answer. */
export const noAnswer = () => new ApiError('Network Error');

export const reply = <T,>(data: T, status = 200) => Promise.resolve({ status, data });

/** A promise with its resolve and reject at hand. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promises and the renders they cause run. */
export const settle = () => act(async () => {});

/** The navigation of a screen drawn alone (see `./mockScreenAlone`), recording its calls. */
export const mockNavigation = { navigate: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() };

/**
 * Stand-ins for the Google and Apple buttons, which belong to the session code and have
 * their own tests: they show the `loading` they are given.
 */
export function signInButtonStubs() {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native-web');
  const stub =
    (label: string) =>
    ({ loading = false }: { loading?: boolean }) =>
      createElement(Text, { accessibilityRole: 'button', 'aria-busy': loading }, label);
  return {
    LoginGoogleButton: stub('Entrar com Google'),
    LoginAppleButton: stub('Entrar com Apple'),
  };
}

/**
 * The browser Modal animates through a portal that never finishes in jsdom; tests draw
 * it in place, shown exactly while `visible`.
 */
export function inlineModal() {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native-web');
  function Modal({ visible = true, children }: { visible?: boolean; children?: unknown }) {
    return visible ? createElement(View, { testID: 'modal-root' }, children) : null;
  }
  return { __esModule: true, default: Modal };
}
