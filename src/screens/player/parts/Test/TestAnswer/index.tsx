/*
 * Draws one alternative of a test as a radio row. It keeps no state: the caller decides what is
 * selected and whether answers are being reviewed, and gets each press through `onPress`.
 */
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';
import { normalizeSpecialAndRemoveTagsHTML } from '@/utils/html';
import type { TestAlternative } from '../types';
import { styles } from './styles';

export interface TestAnswerProps {
  alternative: TestAlternative;
  selected: boolean;
  answerRevision: boolean;
  onPress: () => void;
}

/** One alternative: its radio mark and text; in review the right ones are green. */
export function TestAnswer({ alternative, selected, answerRevision, onPress }: TestAnswerProps) {
  // Cleaned once and used twice, so a screen reader announces the same words that are drawn.
  const label = normalizeSpecialAndRemoveTagsHTML(alternative.text);
  // Does not depend on `selected`: in review a wrong choice keeps its filled mark and white text,
  // while the right alternative turns green even if it was not chosen.
  const right = answerRevision && alternative.isAnswer;
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID="test-answer"
    >
      <View style={[styles.mark, selected ? styles.markSelected : styles.markEmpty]} />
      <Text
        style={[styles.text, { color: right ? colors.success : colors.white }]}
        testID="test-answer-text"
      >
        {label}
      </Text>
    </Pressable>
  );
}
