/*
 * Wraps the screen's content in a safe area with the screen's background style and test id.
 */
import type { ReactNode } from 'react';

import { SafeAreaView } from '@/platform/safeArea';
import { styles } from './styles';

export function PreferencesContainer({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView style={styles.container} testID="screen-Preferences">
      {children}
    </SafeAreaView>
  );
}
