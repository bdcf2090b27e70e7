/*
 * Renders one doubt as a card ending in a button chosen by `isAnswered`: an active one that hands
 * the doubt to `onAnswerPress`, or a disabled one in the pending colours.
 */
import { Text, View } from 'react-native';

import { Button } from '@/components';
import { normalizeSpecialAndRemoveTagsHTML } from '@/utils/html';
import { formatDoubtDate } from '../../dates';
import { isAnswered } from '../../thread';
import type { DoubtSummary } from '../../types';
import { PENDING_BACKGROUND, PENDING_LABEL, styles } from './styles';

export interface DoubtCardProps {
  doubt: DoubtSummary;
  onAnswerPress?: (doubt: DoubtSummary) => void;
}

/** One doubt: course, tutor, text, date and its state. */
export function DoubtCard({ doubt, onAnswerPress }: DoubtCardProps) {
  // Only the number 0 in `is_pendente` counts, so "0", null or an absent field shows the pending
  // button.
  const answered = isAnswered(doubt);
  // A missing course, tutor or text becomes "", which leaves the label alone instead of printing
  // "undefined". An unreadable date likewise gives an empty line.
  return (
    <View style={styles.card} testID="doubt-card">
      <Text style={styles.line} testID="doubt-card-course">
        {normalizeSpecialAndRemoveTagsHTML(`Curso: ${doubt.curso?.curso ?? ''}`)}
      </Text>
      <Text style={styles.line} testID="doubt-card-tutor">
        {normalizeSpecialAndRemoveTagsHTML(`Tutor: ${doubt.tutor?.nome ?? ''}`)}
      </Text>
      <Text style={styles.line} numberOfLines={3} testID="doubt-card-text">
        {normalizeSpecialAndRemoveTagsHTML(`Dúvida: ${doubt.mensagem_only ?? ''}`)}
      </Text>
      <Text style={styles.date} testID="doubt-card-date">
        {formatDoubtDate(doubt.data_envio)}
      </Text>
      {answered ? (
        <Button text="Resposta" onPress={() => onAnswerPress?.(doubt)} testID="doubt-card-answer" />
      ) : (
        <Button
          text="Em análise"
          disabled
          backgroundColor={PENDING_BACKGROUND}
          textColor={PENDING_LABEL}
          testID="doubt-card-pending"
        />
      )}
    </View>
  );
}
