/*
 * Draws a back button above one fixed message, centred in the space that is left. It keeps no
 * state: leaving is up to the caller, whose `onExitPlayer` goes straight to the button and may be
 * absent.
 */
import { Text, View } from 'react-native';

import { BackButton } from '@/components/layout/BackButton';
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
      <BackButton onPress={onExitPlayer} size={28} testID="offline-lesson-exit" />
      <View style={styles.body}>
        <Text style={styles.text}>{OFFLINE_LESSON_TEXT}</Text>
      </View>
    </View>
  );
}
