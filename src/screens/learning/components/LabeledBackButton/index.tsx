/*
 * Draws a chevron and a label as one pressable row. It does no navigation itself: the page
 * supplies onPress, and without it a press does nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { colors } from '@/theme';
import { styles } from './styles';

/** The "Voltar" row of the programme pages. */
export function LabeledBackButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      role="button"
      aria-label="Voltar"
      hitSlop={8}
      testID="labeled-back-button"
    >
      <Ionicons name="chevron-back" size={24} color={colors.white} />
      <Text style={styles.text}>Voltar</Text>
    </Pressable>
  );
}
