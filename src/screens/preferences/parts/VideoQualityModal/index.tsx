/*
 * Shows the downloadable qualities as radio entries in a sheet that slides up from the bottom. The
 * parent owns both the visibility and the choice: an entry only reports its stored name, and the
 * backdrop or the back button only asks to close. The sheet therefore stays open after a choice
 * until the parent passes `visible` as false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, Text, View } from 'react-native';

import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { colors } from '@/theme';
import { downloadableVideoFormats } from '@/utils';
import { styles } from './styles';

export interface VideoQualityModalProps {
  visible: boolean;
  /** The stored name of the chosen quality, or none. */
  selected: string | null;
  /**
   * Receives the stored name, for example "HD 720p", not the label on the entry.
   */
  onSelect: (vimeoName: string) => void;
  onRequestClose: () => void;
}

/** The download qualities, in a sheet over the dimmed screen. */
export function VideoQualityModal({
  visible,
  selected,
  onSelect,
  onRequestClose,
}: VideoQualityModalProps) {
  // Gives the back button the same callback as the backdrop, so both close without choosing.
  useBackHandlerEffect(onRequestClose, visible);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={styles.outside}
          onPress={onRequestClose}
          accessibilityLabel="Fechar"
          testID="video-quality-backdrop"
        />
        <View style={styles.sheet} testID="video-quality-modal" role="dialog" aria-modal>
          {downloadableVideoFormats.map((format) => {
            // Compares stored names, so "HD 720P" would not match; null leaves every entry
            // unchecked.
            const checked = format.vimeoName === selected;
            return (
              <Pressable
                key={format.vimeoName}
                style={styles.entry}
                onPress={() => onSelect(format.vimeoName)}
                role="radio"
                aria-checked={checked}
                accessibilityLabel={format.presentationName}
                testID={`video-quality-${format.vimeoName}`}
              >
                <Text style={styles.entryText}>{format.presentationName}</Text>
                {checked ? (
                  <Ionicons
                    name="checkmark"
                    size={22}
                    color={colors.accent}
                    testID="video-quality-check"
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    </Modal>
  );
}
