import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Modal, Pressable, Text } from 'react-native';

import { certificate } from '@/assets/images/certificate';
import { Button } from '@/components/forms/Button';
import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { colors } from '@/theme';
import { styles } from './styles';

export const CERTIFICATE_OFFER_TEXT =
  'Você concluiu o curso e seu certificado está pronto! Você pode acessá-lo clicando no botão abaixo';

export interface CertificateModalProps {
  visible: boolean;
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
      setLoading(false);
    }
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onRequestClose}
        accessibilityLabel="Fechar oferta do certificado"
        testID="certificate-backdrop"
      >
        {/* A press on the card stays on the card. */}
        <Pressable style={styles.card} onPress={() => undefined} testID="certificate-modal">
          <Pressable
            style={styles.close}
            onPress={onRequestClose}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            testID="certificate-close"
          >
            <Ionicons name="close" size={24} color={colors.background} />
          </Pressable>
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
        </Pressable>
      </Pressable>
    </Modal>
  );
}
