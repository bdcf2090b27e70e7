// Imported first by a test that draws one sign-in screen alone (before the screen): the
// stand-ins of `./mockScreenParts`, and for navigation the recording `mockNavigation`.
import './mockScreenParts';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => jest.requireActual('./index').mockNavigation,
}));
