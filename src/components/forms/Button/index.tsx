/*
 * Draws a pressable label with an optional icon on each side. The props are first reduced to
 * whether the button is inactive, which of three looks applies and how large the icon boxes are,
 * and the tree is then built from those values. While loading, the dots take the place of both the
 * text and the icons, but the accessible name still comes from the props.
 */
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme';
import { LoadingDots } from '../../feedback/LoadingDots';
import { styles } from './styles';

export type ButtonType = 'contained' | 'outline' | 'text';

export interface ButtonProps {
  type?: ButtonType | string;
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  backgroundColor?: string;
  borderColor?: string;
  textColor?: string;
  underlineText?: boolean;
  loading?: boolean;
  disabled?: boolean;
  stretch?: boolean;
  LeftIcon?: ReactNode;
  RightIcon?: ReactNode;
  iconSize?: number;
  padding?: number;
  borderRadius?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Returns strings, numbers and other non-elements unchanged. An element is cloned with the size
 * under three prop names, so an icon that reads `size` and a picture that reads `width` and
 * `height` both fit the box; any such props it already had are overridden.
 */
function sized(icon: ReactNode, size: number): ReactNode {
  if (!isValidElement(icon)) return icon;
  return cloneElement(icon as ReactElement<{ size?: number; width?: number; height?: number }>, {
    size,
    width: size,
    height: size,
  });
}

/** The one button of the app. While loading or disabled it is half transparent and takes no press. */
export function Button({
  type = 'contained',
  text = 'Botão',
  onPress,
  backgroundColor,
  borderColor = colors.white,
  textColor = colors.white,
  underlineText = false,
  loading = false,
  disabled = false,
  stretch = true,
  LeftIcon,
  RightIcon,
  iconSize = 16,
  padding = 16,
  borderRadius = 5,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const inactive = disabled || loading;
  // Any string is allowed as `type`, and an unknown one falls back: 'outline' stays as it is,
  // while 'primary' becomes 'contained'.
  const kind: ButtonType = type === 'outline' || type === 'text' ? type : 'contained';
  // `backgroundColor` matters only for the contained look, where an empty string also gives the
  // accent colour, and `borderColor` only for the outline.
  const look: StyleProp<ViewStyle> =
    kind === 'contained'
      ? { backgroundColor: backgroundColor || colors.accent }
      : kind === 'outline'
        ? [styles.outline, { borderColor }]
        : styles.plain;
  const iconBox = { width: iconSize, height: iconSize };

  // Inactive wins over pressed when the opacity is chosen: 0.5 if inactive, else 0.8 under the
  // finger, else 1.
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-busy={loading}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        stretch ? styles.stretch : styles.fit,
        { paddingHorizontal: padding, borderRadius },
        look,
        { opacity: inactive ? 0.5 : pressed ? 0.8 : 1 },
      ]}
    >
      {loading ? (
        <LoadingDots color={textColor} />
      ) : (
        <>
          {LeftIcon != null && (
            <View style={[styles.iconBox, styles.iconBefore, iconBox]}>
              {sized(LeftIcon, iconSize)}
            </View>
          )}
          <Text
            style={[styles.label, { color: textColor }, underlineText && styles.underline]}
            numberOfLines={1}
          >
            {text}
          </Text>
          {RightIcon != null && (
            <View style={[styles.iconBox, styles.iconAfter, iconBox]}>
              {sized(RightIcon, iconSize)}
            </View>
          )}
        </>
      )}
    </Pressable>
  );
}
