import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styles } from './styles';

export interface RowGroupButtonProps {
  leftButton?: ReactNode;
  rightButton?: ReactNode;
}

/** Two buttons side by side, each taking 48% of the row. */
export function RowGroupButton({ leftButton = null, rightButton = null }: RowGroupButtonProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>{leftButton}</View>
      <View style={styles.half}>{rightButton}</View>
    </View>
  );
}
