import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import type { CourseTutor } from '@/services/player';
import { colors } from '@/theme';
import { DoubtModalBase } from '../DoubtModalBase';
import { DoubtQuestionInput } from '../DoubtQuestionInput';
import { DoubtSentView } from '../DoubtSentView';
import { TutorPicker } from '../TutorPicker';
import { styles } from './styles';

export interface AskDoubtModalProps {
  tutors?: CourseTutor[];
  visible?: boolean;
  onRequestClose?: () => void;
  sending?: boolean;
  /** Sends the doubt; resolves with whether it was sent. */
  onSendDoubt?: (text: string, tutor: CourseTutor | undefined) => Promise<boolean>;
}

/** The modal in which the learner picks a tutor and writes a doubt. */
export function AskDoubtModal({
  tutors = [],
  visible = false,
  onRequestClose = () => undefined,
  sending = false,
  onSendDoubt = async () => false,
}: AskDoubtModalProps) {
  const [tutor, setTutor] = useState<CourseTutor | undefined>(undefined);
  const [sent, setSent] = useState(false);
  // Held here rather than in the field, which unmounts behind the spinner: a failed send
  // brings the form back with the text still typed.
  const [text, setText] = useState('');
  // A send that ends after the modal closed leaves the next opening on the form.
  const open = useRef(visible);
  useEffect(() => {
    open.current = visible;
  }, [visible]);

  const close = () => {
    setSent(false);
    setText('');
    onRequestClose();
  };

  const send = async (typed: string) => {
    if ((await onSendDoubt(typed, tutor)) && open.current) {
      setText('');
      setSent(true);
    }
  };

  let content;
  if (sending) {
    content = (
      <View style={styles.center} testID="doubt-sending">
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    );
  } else if (sent) {
    content = <DoubtSentView onNewDoubtPress={() => setSent(false)} />;
  } else {
    content = (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.text}>Seleione o tutor desejado e envie sua dúvida:</Text>
        <TutorPicker tutors={tutors} onTutorChange={setTutor} />
        <DoubtQuestionInput
          value={text}
          onChangeText={setText}
          onSendPress={(typed) => void send(typed)}
        />
      </ScrollView>
    );
  }

  return (
    <DoubtModalBase
      title="Fazer pergunta"
      visible={visible}
      onRequestClose={close}
      testID="ask-doubt-modal"
    >
      {content}
    </DoubtModalBase>
  );
}
