/*
 * Draws a column of entries, giving every row the same icon type and text colour. Keys join
 * position and text, so a repeated entry is allowed.
 */
import { Text, View, type TextStyle } from 'react-native';

import ConfirmIcon from '../ConfirmIcon';
import { styles } from './styles';

export interface CheckListProps {
  entries: string[];
  /**
   * Handed to ConfirmIcon, which turns it into a picture path.
   */
  iconType: string;
  textColor?: TextStyle['color'];
}

/** One line per entry, each after a check circle. */
export default function CheckList({ entries, iconType, textColor = '#FFF' }: CheckListProps) {
  return (
    <View style={styles.list}>
      {entries.map((entry, index) => (
        <View key={`${index}-${entry}`} style={styles.line}>
          <ConfirmIcon type={iconType} />
          <Text style={[styles.text, { color: textColor }]}>{entry}</Text>
        </View>
      ))}
    </View>
  );
}
