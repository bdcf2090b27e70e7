import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { styles } from './styles';

/** The scroll view of Home's courses and complementary-contents tabs. */
export function ContentContainer({ children }: { children?: ReactNode }) {
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}
