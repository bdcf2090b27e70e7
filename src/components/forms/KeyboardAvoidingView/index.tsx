import type { ReactNode } from 'react';
import { KeyboardAvoidingView as PlatformKeyboardAvoidingView } from 'react-native';

import { isIOS } from '@/platform/device';
import { styles } from './styles';

export interface KeyboardAvoidingViewProps {
  children?: ReactNode;
}

/** Keeps a form above the keyboard on iOS; Android resizes the window itself. */
export function KeyboardAvoidingView({ children }: KeyboardAvoidingViewProps) {
  return (
    <PlatformKeyboardAvoidingView behavior="padding" enabled={isIOS()} style={styles.fill}>
      {children}
    </PlatformKeyboardAvoidingView>
  );
}
