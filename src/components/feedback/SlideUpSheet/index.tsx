import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { SafeAreaView } from '@/platform/safeArea';
import { colors } from '@/theme';
import { CHEVRON_SIZE, styles } from './styles';

export interface SlideUpSheetProps {
  visible?: boolean;
  /** Called by the chevron-down, the back button and the system's close request. */
  onRequestClose?: () => void;
  /** Distance of the sheet from the top edge. */
  top?: number;
  backdropColor?: string;
  /** The header's title, centred; none leaves the header to the chevron. */
  title?: string;
  /** Which side of the header holds the chevron-down. */
  chevronSide?: 'left' | 'right';
  /** Keeps the header and content inside the device's safe area (a full-height sheet). */
  safeArea?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * A dark sheet that slides up from the bottom over a translucent backdrop. Its content is
 * mounted only while it is visible, so closing drops whatever the content held.
 */
export function SlideUpSheet({
  visible = false,
  onRequestClose = () => undefined,
  top = 120,
  backdropColor = colors.backdrop,
  title,
  chevronSide = 'right',
  safeArea = false,
  testID = 'sheet',
  children,
}: SlideUpSheetProps) {
  useBackHandlerEffect(onRequestClose, visible);

  const chevron = (
    <Pressable
      onPress={onRequestClose}
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      testID={`${testID}-close`}
      hitSlop={8}
    >
      <Ionicons name="chevron-down" size={CHEVRON_SIZE} color={colors.white} />
    </Pressable>
  );
  const filler = <View style={styles.filler} />;
  const Frame = safeArea ? SafeAreaView : View;

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
        <View style={[styles.sheet, { top }]} testID={testID} role="dialog" aria-modal>
          <Frame style={styles.body}>
            <View style={styles.header}>
              {chevronSide === 'left' ? chevron : filler}
              <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
                {title ?? ''}
              </Text>
              {chevronSide === 'right' ? chevron : filler}
            </View>
            {visible ? <View style={styles.body}>{children}</View> : null}
          </Frame>
        </View>
      </View>
    </Modal>
  );
}
