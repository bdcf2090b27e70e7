/*
 * Shows the outcome of a counted attempt: the percentage, the number of right answers and the
 * numbers of the questions missed. It keeps no state; the two buttons hand the choice between
 * review and redo to the caller.
 */
import { Text, View } from 'react-native';

import { Button, Spacer } from '@/components';
import { normalizeSpecialAndRemoveTagsHTML } from '@/utils/html';
import { scorePercentageText } from '../scoring';
import { styles } from './styles';

export interface TestResultProps {
  title: string;
  right: number[];
  wrong: number[];
  total: number;
  onSeeAnswerPress: () => void;
  onRedoTestPress: () => void;
}

export function TestResult({
  title,
  right,
  wrong,
  total,
  onSeeAnswerPress,
  onRedoTestPress,
}: TestResultProps) {
  // The arrays hold question numbers, so their lengths are the counts. With right [1, 3] and wrong
  // [2], total is 3, the percentage reads "66.67%" and the missed list "2"; with nothing wrong
  // that list is blank.
  return (
    <View testID="test-result">
      <Text style={styles.title}>{normalizeSpecialAndRemoveTagsHTML(title)}</Text>
      <Text style={styles.text}>Seu resultado foi</Text>
      <Text style={styles.percentage} testID="test-result-percentage">
        {scorePercentageText(right.length, total)}
      </Text>
      <Text style={styles.text} testID="test-result-count">
        {`${right.length} respostas corretas de ${total} questões`}
      </Text>
      <Text style={styles.text}>Você errou as questões:</Text>
      <Text style={styles.text} testID="test-result-wrong">
        {wrong.join(', ')}
      </Text>
      <Spacer size={16} onlyHeight />
      <Button text="Ver gabarito" onPress={onSeeAnswerPress} testID="test-see-answers" />
      <Spacer size={12} onlyHeight />
      <Button type="outline" text="Refazer teste" onPress={onRedoTestPress} testID="test-redo" />
    </View>
  );
}
