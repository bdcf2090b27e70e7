import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { colors } from '@/theme';
import {
  downloadableVideoFormats,
  vimeoVideosFormats,
  type VimeoVideoFormat,
} from '@/utils/tables';
import { styles } from './styles';

export const RESOLUTION_NOTE =
  'Essa opção será marcada como padrão para todos os downloads. Para alterar, vá em Conta -> Preferências.';

export interface DownloadResolutionModalProps {
  visible: boolean;
  onConfirmResolution: (format: VimeoVideoFormat) => void;
  onRequestClose: (format: VimeoVideoFormat) => void;
}

const DEFAULT_FORMAT = vimeoVideosFormats.SD540P;

/** The first download's choice of quality; closing it takes "SD 540P". */
export function DownloadResolutionModal({
  visible,
  onConfirmResolution,
  onRequestClose,
}: DownloadResolutionModalProps) {
  const [chosen, setChosen] = useState<VimeoVideoFormat>(DEFAULT_FORMAT);
  const close = () => {
    setChosen(DEFAULT_FORMAT);
    onRequestClose(DEFAULT_FORMAT);
  };
  useBackHandlerEffect(close, visible);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-modal testID="download-resolution-modal">
          <Pressable
            style={styles.close}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            testID="download-resolution-close"
          >
            <Ionicons name="close" size={24} color={colors.white} />
          </Pressable>
          <Text style={styles.title}>Selecione uma resolução para baixar a lição</Text>
          {downloadableVideoFormats.map((format) => {
            const checked = format.vimeoName === chosen.vimeoName;
            return (
              <Pressable
                key={format.vimeoName}
                style={styles.option}
                onPress={() => setChosen(format)}
                role="radio"
                aria-checked={checked}
                accessibilityLabel={format.presentationName}
                testID={`download-resolution-${format.vimeoName}`}
              >
                <Text style={styles.optionText}>{format.presentationName}</Text>
                <Ionicons
                  name="checkmark"
                  size={20}
                  color={checked ? colors.accent : colors.transparent}
                />
              </Pressable>
            );
          })}
          <Text style={styles.note}>{RESOLUTION_NOTE}</Text>
          <Button
            text="Confirmar"
            onPress={() => {
              const format = chosen;
              setChosen(DEFAULT_FORMAT);
              onConfirmResolution(format);
            }}
            testID="download-resolution-confirm"
          />
        </View>
      </View>
    </Modal>
  );
}
