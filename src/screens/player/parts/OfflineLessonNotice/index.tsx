import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';
import { styles } from './styles';

export const OFFLINE_LESSON_TEXT =
  'Essa lição não está disponível no modo offline, acesse o Player pelos Meus Cursos para poder acessar essa lição';

export interface OfflineLessonNoticeProps {
  onExitPlayer?: () => void;
}

/** A lesson that offline mode cannot show. */
export function OfflineLessonNotice({ onExitPlayer }: OfflineLessonNoticeProps) {
  return (
    <View style={styles.container} testID="offline-lesson-notice">
      <Pressable
        onPress={() => onExitPlayer?.()}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        testID="offline-lesson-exit"
      >
        <Ionicons name="chevron-back" size={28} color={colors.white} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.text}>{OFFLINE_LESSON_TEXT}</Text>
      </View>
    </View>
  );
}
