import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { Button } from '@/components';
import { config } from '@/config';
import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { openWhatsAppChat } from '@/platform/linking';
import { configKeyValue } from '@/services/api';
import { colors } from '@/theme';
import { styles } from './styles';

export const FROZEN_TEXT =
  'Seu MBA está congelado devido à pendências na documentação da sua matrícula (obrigatoriedade MEC).';
export const CONTACT_TEXT =
  'Para avançar nos seus estudos, entre em contato com nossa coordenação de ensino pelo Whatsapp para liberação imediata.';

export const DOCUMENTS_PHONE_KEY = 'whatsapp_ruvo_phone';

/** The number the link carries: the setting's, else (failed, not answered, empty) the fallback. */
export function documentsPhone(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : config.mbaDocumentsPhone;
}

/**
 * Covers a frozen MBA programme while mounted. Every way of closing it (the backdrop, the
 * close icon, the back button, and "Enviar documentos" once its link opened) runs
 * `onRequestClose`; it keeps no state of its own.
 */
export function BlockedAccessModal({ onRequestClose }: { onRequestClose: () => void }) {
  const { value } = configKeyValue<string>({
    configKey: DOCUMENTS_PHONE_KEY,
    fallbackValue: config.mbaDocumentsPhone,
  });
  const close = () => onRequestClose();
  useBackHandlerEffect(close);
  const sending = useRef(false);

  const sendDocuments = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      // A link that cannot be opened leaves the modal open, without a message.
      if (await openWhatsAppChat({ phone: documentsPhone(value) })) onRequestClose();
    } finally {
      sending.current = false;
    }
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <View style={styles.screen} testID="blocked-access-modal">
        <Pressable
          style={styles.backdrop}
          onPress={close}
          aria-label="Fechar"
          testID="blocked-access-backdrop"
        />
        <View
          style={styles.card}
          role="dialog"
          aria-modal
          aria-label="MBA congelado"
          testID="blocked-access-card"
        >
          <Pressable
            onPress={close}
            style={styles.close}
            hitSlop={10}
            role="button"
            aria-label="Fechar"
            testID="blocked-access-close"
          >
            <Ionicons name="close" size={28} color={colors.white} />
          </Pressable>
          <Ionicons name="lock-closed" size={48} color={colors.white} style={styles.lock} />
          <Text style={styles.text}>{FROZEN_TEXT}</Text>
          <Text style={styles.text}>{CONTACT_TEXT}</Text>
          <View style={styles.button}>
            <Button text="Enviar documentos" onPress={() => void sendDocuments()} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
