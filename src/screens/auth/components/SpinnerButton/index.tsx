import { ActivityIndicator, Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { styles } from './styles';

export interface SpinnerButtonProps {
  text?: string;
  onPress?: () => void;
  /** While set, a spinner in the title's colour takes the title's place and presses are ignored. */
  loading?: boolean;
  backgroundColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The step buttons of the sign-up and password-reset forms. */
export function SpinnerButton({
  text = '',
  onPress,
  loading = false,
  backgroundColor = colors.accent,
  textColor = colors.white,
  style,
  testID,
}: SpinnerButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: loading, busy: loading }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor },
        style,
        pressed && styles.pressed,
        loading && styles.busy,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={textColor} size="small" testID={testID && `${testID}-spinner`} />
      ) : (
        <Text style={[styles.title, { color: textColor }]}>{text}</Text>
      )}
    </Pressable>
  );
}
