/*
 * Shows a dialog that offers the certificate and runs the parent's action when its button is
 * pressed. The parent owns the visibility: closing is only requested through onRequestClose, and a
 * finished submit does not close the dialog by itself. The one state kept here is the button's
 * loading flag.
 */
import { useState } from 'react';
import { Image, Text } from 'react-native';

import { certificate } from '@/assets/images/certificate';
import { DialogCard } from '@/components/feedback/DialogCard';
import { Button } from '@/components/forms/Button';
import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { colors } from '@/theme';
import { styles } from './styles';

export const CERTIFICATE_OFFER_TEXT =
  'Você concluiu o curso e seu certificado está pronto! Você pode acessá-lo clicando no botão abaixo';

export interface CertificateModalProps {
  visible: boolean;
  /**
   * May return nothing or a promise; with a promise the button shows loading until it settles.
   */
  onSubmit: () => Promise<void> | void;
  onRequestClose: () => void;
}

/** The offer of a finished course's certificate. */
export function CertificateModal({ visible, onSubmit, onRequestClose }: CertificateModalProps) {
  const [loading, setLoading] = useState(false);
  useBackHandlerEffect(onRequestClose, visible);

  const submit = async () => {
    setLoading(true);
    try {
      await onSubmit();
    } finally {
      // In the finally block so that a failed submit also ends the loading state; the error itself
      // still passes on.
      setLoading(false);
    }
  };

  return (
    <DialogCard
      visible={visible}
      onRequestClose={onRequestClose}
      onVeilPress={onRequestClose}
      veilLabel="Fechar oferta do certificado"
      veilTestID="certificate-backdrop"
      onClosePress={onRequestClose}
      closeTestID="certificate-close"
      testID="certificate-modal"
    >
      <Text style={styles.title}>Parabéns!</Text>
      <Text style={styles.text}>{CERTIFICATE_OFFER_TEXT}</Text>
      <Button
        text="Acessar certificados"
        backgroundColor={colors.accent}
        borderColor={colors.accent}
        loading={loading}
        onPress={() => void submit()}
        LeftIcon={<Image source={certificate} style={styles.picture} />}
        iconSize={18}
        testID="certificate-submit"
      />
    </DialogCard>
  );
}
