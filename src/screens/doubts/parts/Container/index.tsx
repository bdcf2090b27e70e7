/*
 * Wraps the doubts screen's content in a safe-area view that carries the screen's test id.
 */
import type { ReactNode } from 'react';

import { SafeAreaView } from '@/platform/safeArea';
import { styles } from './styles';

export function Container({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView style={styles.container} testID="screen-Doubts">
      {children}
    </SafeAreaView>
  );
}
