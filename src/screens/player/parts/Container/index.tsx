import type { ReactNode } from 'react';

import { SafeAreaView } from '@/platform/safeArea';
import { styles } from './styles';

/** The Player's frame: a safe-area view filling the screen on the dark ground. */
export function Container({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView style={styles.container} testID="screen-Player">
      {children}
    </SafeAreaView>
  );
}
