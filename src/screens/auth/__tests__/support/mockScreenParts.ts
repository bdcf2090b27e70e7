// Imported first by a sign-in screen test (before the screen): the sign-in buttons, tested with
// the session code, and the browser Modal are drawn by the stand-ins of `./index`.
jest.mock('../../../../components', () => ({
  ...jest.requireActual('../../../../components'),
  ...jest.requireActual('./index').signInButtonStubs(),
}));

jest.mock('react-native-web/dist/exports/Modal', () => jest.requireActual('./index').inlineModal());
