import { Text, View } from 'react-native';

import { config } from '@/config';
import { openWhatsAppChat } from '@/platform/linking';
import { colors } from '@/theme';
import { Button } from '../../forms/Button';
import type { Id } from '@/utils/id';
import { Spacer } from '../Spacer';
import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { CloseButton, DialogCard } from '../DialogCard';
import { styles } from './styles';

/** A course whose access has expired; only its `name` is shown. */
export interface ExpiredCourse {
  id?: Id;
  name?: string | null;
  [field: string]: unknown;
}

export interface ModalRenovationProps {
  course?: ExpiredCourse | null;
  setRenovationModal: (course: ExpiredCourse | null) => void;
}

export const RENEWAL_MESSAGE =
  'Olá, gostaria de saber as condições especiais para renovar meu curso ';

export function renewalMessage(course: ExpiredCourse | null | undefined): string {
  const name = course?.name;
  return RENEWAL_MESSAGE + (name === undefined || name === null ? '' : String(name));
}

/** The dialog for a course whose access has expired; open while `course` is set. */
export function ModalRenovation({ course, setRenovationModal }: ModalRenovationProps) {
  const close = () => setRenovationModal(null);
  // The back button does not close this dialog, nor reach the screen beneath it.
  useBackHandlerEffect(() => undefined, Boolean(course));
  const talkToConsultant = () => {
    // A link that cannot be opened is not reported to the learner.
    void openWhatsAppChat({ phone: config.renewalPhone, text: renewalMessage(course) });
  };

  return (
    // The hardware back button does not close this dialog; the dialog itself takes the
    // focus when it opens, not its close icon.
    <DialogCard
      visible={Boolean(course)}
      label="Este curso expirou!"
      focusOnOpen
      veilTestID="modal-renovation"
      cardStyle={styles.card}
      testID="modal-renovation-card"
    >
      <View style={styles.header}>
        <Text style={styles.title}>Este curso expirou!</Text>
        <CloseButton
          onPress={close}
          color={colors.black}
          style={styles.close}
          testID="modal-renovation-close"
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>
          Para renovar o seu curso com condições especiais, chame a nossa consultora
        </Text>
        <Button
          type="contained"
          text="Falar com a consultora"
          padding={35}
          onPress={talkToConsultant}
        />
        <Spacer size={12} onlyHeight />
        <Button
          type="outline"
          text="Cancelar"
          borderColor={colors.accent}
          textColor={colors.accent}
          padding={35}
          onPress={close}
        />
      </View>
    </DialogCard>
  );
}
