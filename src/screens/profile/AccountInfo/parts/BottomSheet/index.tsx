/*
 * Draws a modal sheet at the bottom of the screen and routes each way of closing it to the one
 * onRequestClose callback. The parent owns visibility: nothing here hides the sheet until visible
 * turns false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { colors } from '@/theme';
import { styles } from './styles';

export interface BottomSheetProps {
  visible?: boolean;
  onRequestClose?: () => void;
  testID?: string;
  children?: ReactNode;
}

/**
 * A sheet that slides up over a dimmed backdrop; the chevron-down, a press on the backdrop
 * and the back button close it.
 */
export function BottomSheet({
  visible = false,
  onRequestClose = () => undefined,
  testID = 'bottom-sheet',
  children,
}: BottomSheetProps) {
  // Listens for the back button while the sheet is visible, so a hidden sheet does not take the
  // press from the screen.
  useBackHandlerEffect(onRequestClose, visible);
  // The backdrop is a sibling drawn before the sheet, not its parent, so a press inside the sheet
  // does not close it. Children are mounted only while visible, so state kept inside them is lost
  // on closing; state in the component that renders the sheet survives.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={onRequestClose}
          accessible={false}
          testID={`${testID}-backdrop`}
        />
        <View style={styles.sheet} testID={testID} role="dialog" aria-modal>
          <Pressable
            onPress={onRequestClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            hitSlop={8}
            testID={`${testID}-close`}
          >
            <Ionicons name="chevron-down" size={28} color={colors.white} />
          </Pressable>
          {visible ? children : null}
        </View>
      </View>
    </Modal>
  );
}
