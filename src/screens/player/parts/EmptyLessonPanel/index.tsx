import { View } from 'react-native';

import { BackButton } from '@/components/layout/BackButton';
import { styles } from './styles';

export interface EmptyLessonPanelProps {
  onExitPlayer?: () => void;
}

/** The lesson area with nothing to show: only the way out of the Player. */
export function EmptyLessonPanel({ onExitPlayer }: EmptyLessonPanelProps) {
  return (
    <View style={styles.container} testID="empty-lesson-panel">
      <BackButton onPress={onExitPlayer} size={28} testID="empty-lesson-exit" />
    </View>
  );
}
