/*
 * Draws a pressable row with a title and one trailing glyph, and leaves the action to the caller.
 * The title doubles as the accessibility label, so an empty one leaves the row unnamed for screen
 * readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';
import { ICON_SIZE, styles } from './styles';

export interface AccountOptionProps {
  title?: string;
  onPress?: () => void;
  /** A glyph right after the title; a row with one has no chevron. */
  rightIcon?: ComponentProps<typeof Ionicons>['name'];
}

/**
 * Default handler, created once, so rows without onPress share the same function.
 */
const doNothing = () => {};

/** One full-width row of the Account tab. */
export function AccountOption({ title = '', onPress = doNothing, rightIcon }: AccountOptionProps) {
  // A set rightIcon replaces the chevron instead of joining it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.title}>{title}</Text>
      {rightIcon ? (
        <Ionicons name={rightIcon} size={ICON_SIZE} color={colors.white} style={styles.rightIcon} />
      ) : (
        <View style={styles.chevron}>
          <Ionicons name="chevron-forward" size={ICON_SIZE} color={colors.white} testID="chevron" />
        </View>
      )}
    </Pressable>
  );
}
