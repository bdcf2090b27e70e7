import type { ReactNode } from 'react';

import { KeyboardAvoidingView } from '@/components/forms/KeyboardAvoidingView';
import { SafeAreaView } from '@/platform/safeArea';
import { styles } from './styles';

/** The screen's frame: the safe area on the dark background, kept above the keyboard. */
export function ProfileContainer({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView style={styles.container} testID="screen-Profile">
      <KeyboardAvoidingView>{children}</KeyboardAvoidingView>
    </SafeAreaView>
  );
}
