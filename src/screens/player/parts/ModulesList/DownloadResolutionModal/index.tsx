/*
 * Asks for a video quality in a dialog and hands exactly one format to the parent per confirm or
 * close. The ticked format lives in local state until then, and both ways out reset it to the
 * default before calling the parent. The parent owns `visible`, so the dialog goes away only when
 * the parent changes it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DialogCard } from '@/components/feedback/DialogCard';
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
  /**
   * Closing also delivers a format, the default one, so the parent can treat it as an answer and
   * not as a cancellation.
   */
  onRequestClose: (format: VimeoVideoFormat) => void;
}

/**
 * Serves both as the option ticked at first and as the answer given on closing.
 */
const DEFAULT_FORMAT = vimeoVideosFormats.SD540P;

/** The first download's choice of quality; closing it takes "SD 540P". */
export function DownloadResolutionModal({
  visible,
  onConfirmResolution,
  onRequestClose,
}: DownloadResolutionModalProps) {
  const [chosen, setChosen] = useState<VimeoVideoFormat>(DEFAULT_FORMAT);
  // Shared by the card's two close callbacks and the back handler. A tick made before closing is
  // dropped: choosing another format and then closing still reports the default.
  const close = () => {
    setChosen(DEFAULT_FORMAT);
    onRequestClose(DEFAULT_FORMAT);
  };
  useBackHandlerEffect(close, visible);

  return (
    <DialogCard
      visible={visible}
      onRequestClose={close}
      onClosePress={close}
      closeColor={colors.white}
      closeTestID="download-resolution-close"
      cardStyle={styles.card}
      testID="download-resolution-modal"
    >
      <Text style={styles.title}>Selecione uma resolução para baixar a lição</Text>
      {downloadableVideoFormats.map((format) => {
        // Compares by name and not by object identity, so an equal format held in another object
        // still counts as chosen.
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
          // The choice is kept aside before the reset. The reset matters because the component can
          // stay mounted while hidden, and its state would otherwise carry the old tick into the
          // next opening.
          const format = chosen;
          setChosen(DEFAULT_FORMAT);
          onConfirmResolution(format);
        }}
        testID="download-resolution-confirm"
      />
    </DialogCard>
  );
}
