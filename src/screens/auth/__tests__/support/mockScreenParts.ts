// Imported first by a sign-in screen test (before the screen): the sign-in buttons, tested with
// the session code, and the browser Modal are drawn by the stand-ins of `./index`.
// The screens take each kit component by its own module.
jest.mock('@/components/signIn/LoginGoogleButton', () => ({
  LoginGoogleButton: jest.requireActual('./index').signInButtonStubs().LoginGoogleButton,
}));
jest.mock('@/components/signIn/LoginAppleButton', () => ({
  LoginAppleButton: jest.requireActual('./index').signInButtonStubs().LoginAppleButton,
}));

jest.mock('react-native-web/dist/exports/Modal', () => jest.requireActual('./index').inlineModal());
