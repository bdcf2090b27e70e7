/*
 * Shows a sheet that collects a score and a free text, and holds both as a local draft until they
 * are handed to `onSubmit`. The caller owns `visible`: closing and sending only call back, and the
 * sheet goes when the caller changes that prop. On opening, the draft is filled from `lastAnswer`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button, SlideUpSheet } from '@/components';
import { TEXT_AREA_GREY, TextArea } from '@/components/forms/TextArea';
import { colors } from '@/theme';
import { ScoreScale } from '../ScoreScale';
import type { LastAnswer } from '../types';
import { styles } from './styles';

export interface SatisfactionModalProps {
  lastAnswer?: LastAnswer;
  visible?: boolean;
  onRequestClose?: () => void;
  /**
   * Gets the draft as it stands: the score is undefined when no cell was chosen, since nothing
   * here requires one.
   */
  onSubmit?: (score: number | undefined, text: string) => void;
  sending?: boolean;
}

const NO_ANSWER: LastAnswer = { score: undefined, text: '' };

/** The survey sheet: a score from 1 to 10 and a suggestion. */
export function SatisfactionModal({
  lastAnswer = NO_ANSWER,
  visible = false,
  onRequestClose = () => undefined,
  onSubmit = () => undefined,
  sending = false,
}: SatisfactionModalProps) {
  const [score, setScore] = useState<number | undefined>(undefined);
  const [text, setText] = useState('');

  // Each opening shows the last answer, when it has a score (set while rendering the
  // opening, so the first frame of the sheet already shows it).
  const [shownOpen, setShownOpen] = useState(visible);
  // Setting state during render makes React render again at once, before the children. `shownOpen`
  // must be updated in the same branch: it makes the condition false on the next pass, and without
  // it the render would loop.
  if (visible !== shownOpen) {
    setShownOpen(visible);
    // A last answer without a score leaves the draft alone, even if it has text. With a score of
    // 8, the sheet opens with cell 8 chosen and the old text in the field.
    if (visible && lastAnswer.score !== undefined) {
      setScore(lastAnswer.score);
      setText(lastAnswer.text);
    }
  }

  // Runs when the sheet itself asks to close, and drops the unsent draft before telling the
  // caller. It does not run when the caller hides the sheet by changing `visible`.
  const close = () => {
    setScore(undefined);
    setText('');
    onRequestClose();
  };

  return (
    <SlideUpSheet
      visible={visible}
      onRequestClose={close}
      top={40}
      backdropColor="rgba(0, 0, 0, 0.5)"
      chevronSide="left"
      title="Pesquisa de Satisfação"
      testID="satisfaction-sheet"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.text}>
          De 1 a 10, o quanto você indicaria esse curso para um amigo ou colega?
        </Text>
        <ScoreScale score={score} onScorePress={setScore} />
        <Text style={styles.text}>
          Seria ótimo se nos contasse o que poderiamos ter feito diferente. Por favor, fique a
          vontade para detalhar sua sugestão ou oportunidade de melhoria abaixo:
        </Text>
        <TextArea
          value={text}
          onChangeText={setText}
          placeholder="Escreva sua sugestão aqui"
          placeholderTextColor={TEXT_AREA_GREY}
          testID="satisfaction-text"
        />
        <View style={styles.send}>
          <Button
            text="Enviar"
            stretch={false}
            loading={sending}
            RightIcon={<Ionicons name="send" color={colors.white} />}
            onPress={() => onSubmit(score, text)}
            testID="satisfaction-send"
          />
        </View>
      </ScrollView>
    </SlideUpSheet>
  );
}
