/*
 * Draws the sheet's title with a chevron at the right that closes it. The press goes straight to
 * onDismissPress; without that prop it does nothing. The icon has no text, so the Pressable
 * carries a label for screen readers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';
import { styles } from './styles';

export interface ResetPasswordHeaderProps {
  onDismissPress?: () => void;
}

export function ResetPasswordHeader({ onDismissPress }: ResetPasswordHeaderProps) {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>Redefinição de senha</Text>
      <Pressable
        onPress={onDismissPress}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        testID="reset-password-close"
      >
        <Ionicons name="chevron-down" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}
