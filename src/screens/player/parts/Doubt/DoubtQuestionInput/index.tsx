/*
 * Pairs a controlled text field with a send button. The text lives in the parent: edits go up
 * through onChangeText and come back as value, which a press hands to onSendPress.
 */
import { View } from 'react-native';

import { Button } from '@/components';
import { TextArea } from '@/components/forms/TextArea';
import { showToast } from '@/platform/toast';
import { colors } from '@/theme';
import { DISABLED_BACKGROUND, DISABLED_LABEL, styles } from './styles';

export interface DoubtQuestionInputProps {
  /** The typed text; the modal keeps it, so a failed send does not lose it. */
  value?: string;
  onChangeText?: (text: string) => void;
  onSendPress?: (text: string) => void;
}

/** The doubt's text field and its "Enviar dúvida" button. */
export function DoubtQuestionInput({
  value = '',
  onChangeText,
  onSendPress,
}: DoubtQuestionInputProps) {
  // Compared without trimming: '' is empty, while a single space counts as typed text.
  const empty = value === '';
  return (
    <View>
      <TextArea
        value={value}
        onChangeText={onChangeText}
        placeholder="Escreva sua dúvida"
        placeholderTextColor={colors.white}
        testID="doubt-question"
      />
      <View style={styles.button}>
        <Button
          text="Enviar dúvida"
          backgroundColor={empty ? DISABLED_BACKGROUND : colors.accent}
          textColor={empty ? DISABLED_LABEL : colors.white}
          onPress={() => {
            // The button only looks disabled when the field is empty; it still takes presses, so
            // this check is what stops an empty doubt and tells the learner why.
            if (empty) {
              showToast({ type: 'error', text1: 'Escreva a dúvida primeiro!' });
              return;
            }
            onSendPress?.(value);
          }}
          testID="doubt-send"
        />
      </View>
    </View>
  );
}
