import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { CLOSE_ICON_SIZE, styles } from './styles';

export interface CloseButtonProps {
  onPress?: () => void;
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A dialog's close icon, the button "Fechar". */
export function CloseButton({
  onPress,
  color = colors.background,
  testID,
  style,
}: CloseButtonProps) {
  return (
    <Pressable
      onPress={() => onPress?.()}
      style={style}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      testID={testID}
    >
      <Ionicons name="close" size={CLOSE_ICON_SIZE} color={color} />
    </Pressable>
  );
}

export interface DialogCardProps {
  visible: boolean;
  /** The modal's own close request (the system back); nothing unless given. */
  onRequestClose?: () => void;
  /** Set, a press on the veil around the card calls it; presses on the card stay there. */
  onVeilPress?: () => void;
  veilLabel?: string;
  veilTestID?: string;
  /** The dialog's accessible name. */
  label?: string;
  /** The card itself takes the focus when it opens, not its first control. */
  focusOnOpen?: boolean;
  /** Set, a close icon at the card's top right calls it. */
  onClosePress?: () => void;
  closeColor?: string;
  closeTestID?: string;
  /** Over the veil's look (black at 50 %, the card centred). */
  veilStyle?: StyleProp<ViewStyle>;
  /** Over the card's look (white, up to 360 wide, corners 12, padding 20). */
  cardStyle?: StyleProp<ViewStyle>;
  /** The card's. */
  testID?: string;
  children?: ReactNode;
}

/** A fading modal: a card centred over a dimmed veil. */
export function DialogCard({
  visible,
  onRequestClose = () => undefined,
  onVeilPress,
  veilLabel,
  veilTestID,
  label,
  focusOnOpen = false,
  onClosePress,
  closeColor,
  closeTestID,
  veilStyle,
  cardStyle,
  testID,
  children,
}: DialogCardProps) {
  const content = (
    <>
      {onClosePress && (
        <CloseButton
          onPress={onClosePress}
          color={closeColor}
          testID={closeTestID}
          style={styles.close}
        />
      )}
      {children}
    </>
  );
  const dialog = {
    role: 'dialog' as const,
    'aria-modal': true,
    'aria-label': label,
    tabIndex: focusOnOpen ? (-1 as const) : undefined,
    testID,
  };
  const cardLook = [styles.card, focusOnOpen && styles.focusable, cardStyle];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      {onVeilPress ? (
        <Pressable
          style={[styles.veil, veilStyle]}
          onPress={onVeilPress}
          accessibilityLabel={veilLabel}
          testID={veilTestID}
        >
          {/* A press on the card stays on the card. */}
          <Pressable {...dialog} style={[cardLook, styles.still]} onPress={() => undefined}>
            {content}
          </Pressable>
        </Pressable>
      ) : (
        <View style={[styles.veil, veilStyle]} testID={veilTestID}>
          <View {...dialog} style={cardLook}>
            {content}
          </View>
        </View>
      )}
    </Modal>
  );
}
