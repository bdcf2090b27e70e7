import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { colors } from '@/theme';
import { styles } from './styles';

export interface EmptyLessonPanelProps {
  onExitPlayer?: () => void;
}

/** The lesson area with nothing to show: only the way out of the Player. */
export function EmptyLessonPanel({ onExitPlayer }: EmptyLessonPanelProps) {
  return (
    <View style={styles.container} testID="empty-lesson-panel">
      <Pressable
        onPress={() => onExitPlayer?.()}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        testID="empty-lesson-exit"
      >
        <Ionicons name="chevron-back" size={28} color={colors.white} />
      </Pressable>
    </View>
  );
}
