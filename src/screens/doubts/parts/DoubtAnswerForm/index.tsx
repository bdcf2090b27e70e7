/*
 * Shows a doubt's thread as a scrolling list whose footer holds the answer field and its button.
 * The typed text is kept here, while the sending and error states come from the parent. A press
 * runs `send`, which hands the text to `onSendAnswer` and clears the field on a true result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Keyboard, Text, TextInput, View } from 'react-native';

import { Button } from '@/components';
import { showToast } from '@/platform/toast';
import { colors } from '@/theme';
import { DoubtThreadEntry } from '../DoubtThreadEntry';
import type { ThreadEntry } from '../../types';
import { FIELD_GREY, styles } from './styles';

export interface DoubtAnswerFormProps {
  entries: ThreadEntry[];
  /** Sends a further message; resolves with whether it was sent. */
  onSendAnswer?: (text: string) => Promise<boolean>;
  sending?: boolean;
  /**
   * Colours the field's border and shows the message below it.
   */
  sendError?: boolean;
  onAnswerFocus?: () => void;
}

/** The thread's entries, the answer field and "Enviar resposta". */
export function DoubtAnswerForm({
  entries,
  onSendAnswer = async () => false,
  sending = false,
  sendError = false,
  onAnswerFocus,
}: DoubtAnswerFormProps) {
  const [text, setText] = useState('');

  const send = async () => {
    // An empty field ends here with a toast, so `onSendAnswer` is never called with "".
    if (text === '') {
      showToast({ type: 'error', text1: 'Escreva algo antes de enviar!' });
      return;
    }
    Keyboard.dismiss();
    // The field empties only once the message is stored, so a failure loses nothing.
    if (await onSendAnswer(text)) setText('');
  };

  // Entries carry no id, so their index is the key. `handled` lets the button take the first tap
  // while the keyboard is open, instead of that tap only closing it. The footer is an element, not
  // an inline component, which would be a new type on each render and remount the field while
  // typing.
  return (
    <FlatList
      data={entries}
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item }) => <DoubtThreadEntry entry={item} />}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="doubt-thread"
      ListFooterComponent={
        <View>
          <TextInput
            style={[styles.field, { borderColor: sendError ? colors.error : FIELD_GREY }]}
            multiline
            value={text}
            onChangeText={setText}
            onFocus={() => onAnswerFocus?.()}
            placeholder="Escreva sua resposta"
            placeholderTextColor={colors.white}
            textAlignVertical="top"
            testID="doubt-answer-field"
          />
          {sendError ? (
            <Text style={styles.error} testID="doubt-answer-error">
              Não foi possível enviar sua resposta!
            </Text>
          ) : null}
          <View style={styles.send}>
            <Button
              text="Enviar resposta"
              stretch={false}
              loading={sending}
              RightIcon={<Ionicons name="send" color={colors.white} />}
              onPress={() => void send()}
              testID="doubt-answer-send"
            />
          </View>
        </View>
      }
    />
  );
}
