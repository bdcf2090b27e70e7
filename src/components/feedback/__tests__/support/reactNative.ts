// The toolkit as the components see it in Jest. The app's files reach react-native-web
// through the bundler's rewrite (one module per export, such as
// 'react-native-web/dist/exports/Modal'); the testing library asks for 'react-native'.
// Test files map both to react-native-web and draw the Modal in place, since the
// browser Modal renders through a DOM portal that the test renderer cannot hold:
//
//   jest.mock('react-native', () => jest.requireActual('react-native-web'));
//   jest.mock('react-native-web/dist/exports/Modal', () =>
//     jest.requireActual('./support/reactNative').inlineModal(),
//   );
import { createElement, type ReactNode } from 'react';

interface ModalProps {
  visible?: boolean;
  children?: ReactNode;
  [prop: string]: unknown;
}

export function inlineModal() {
  const { View } = jest.requireActual('react-native-web');
  function Modal({ visible = true, children }: ModalProps) {
    if (!visible) return null;
    return createElement(View, { testID: 'modal-root' }, children);
  }
  return { __esModule: true, default: Modal };
}

interface IconProps {
  name?: string;
  testID?: string;
  [prop: string]: unknown;
}

/**
 * Icon fonts load their font file through the bundler's asset registry, which Jest does
 * not fill; tests draw each icon as its glyph name instead:
 *
 *   jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./support/reactNative').iconsForTests());
 */
export function iconsForTests() {
  const { Text } = jest.requireActual('react-native-web');
  // the glyph's colour and size become the text's, so tests can read them from the page
  function Ionicons({ name, testID, color, size }: IconProps) {
    return createElement(Text, { testID, style: { color, fontSize: size } }, name);
  }
  return { __esModule: true, default: Ionicons };
}
