/*
 * Shows the forgotten-password link, dimmed while it is held down. It only reports the press; the
 * parent decides what opens.
 */
import { Pressable, Text } from 'react-native';

import { styles } from './styles';

export interface LostPasswordButtonProps {
  onPress?: () => void;
}

export function LostPasswordButton({ onPress }: LostPasswordButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Esqueceu a senha?</Text>
    </Pressable>
  );
}
