import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { BackButton } from '@/components/layout/BackButton';
import { colors } from '@/theme';
import { styles } from './styles';

/** How a lesson change was asked for; the Player reads it. */
export type LessonClickSource =
  'lessonClick' | 'nextButton' | 'previousButton' | 'videoEndCallback';

export interface ActivityPanelProps {
  onExitPlayer?: () => void;
  onPreviousLesson?: (clickSource?: LessonClickSource) => void;
  onNextLesson?: (clickSource?: LessonClickSource) => void;
  /** The activity's own button, between the two lesson icons. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The lesson area of an activity lesson (test, survey): the way out of the Player, then the
 * previous-lesson icon, the activity's button and the next-lesson icon, then an empty row.
 */
export function ActivityPanel({
  onExitPlayer,
  onPreviousLesson,
  onNextLesson,
  children,
  testID = 'activity-panel',
}: ActivityPanelProps) {
  return (
    <View style={styles.container} testID={testID}>
      <View style={styles.topRow}>
        <BackButton onPress={onExitPlayer} size={28} testID={`${testID}-exit`} />
      </View>
      <View style={styles.middleRow}>
        <Pressable
          onPress={() => onPreviousLesson?.('previousButton')}
          accessibilityRole="button"
          accessibilityLabel="Aula anterior"
          testID={`${testID}-previous`}
        >
          <Ionicons name="play-skip-back" size={28} color={colors.white} />
        </Pressable>
        <View style={styles.action}>{children}</View>
        <Pressable
          onPress={() => onNextLesson?.('nextButton')}
          accessibilityRole="button"
          accessibilityLabel="Próxima aula"
          testID={`${testID}-next`}
        >
          <Ionicons name="play-skip-forward" size={28} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.bottomRow} />
    </View>
  );
}
