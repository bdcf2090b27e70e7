import { View } from 'react-native';

import { styles } from './styles';

export interface InputDividerProps {
  /** Added to the gap's 12. */
  additionalSpace?: number;
}

/** The vertical gap between two fields of a form. */
export function InputDivider({ additionalSpace = 0 }: InputDividerProps) {
  return <View style={[styles.gap, { height: styles.gap.height + additionalSpace }]} />;
}
