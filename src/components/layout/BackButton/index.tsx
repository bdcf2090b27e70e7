import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme';
import { BACK_HIT_SLOP, BACK_ICON_SIZE } from './styles';

export interface BackButtonProps {
  onPress?: () => void;
  /** The chevron's size; 24 unless given. */
  size?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The white back chevron, the button "Voltar" of screens, bars and panels. */
export function BackButton({ onPress, size = BACK_ICON_SIZE, testID, style }: BackButtonProps) {
  return (
    <Pressable
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={BACK_HIT_SLOP}
      testID={testID}
      style={style}
    >
      <Ionicons name="chevron-back" size={size} color={colors.white} />
    </Pressable>
  );
}
