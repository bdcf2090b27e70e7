import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styles } from './styles';

/** The area below the lesson area: the header and the tabs. */
export function ContentContainer({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.container} testID="player-content">
      {children}
    </View>
  );
}
