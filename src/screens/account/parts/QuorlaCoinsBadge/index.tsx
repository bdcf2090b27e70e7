/*
 * Shows a coin balance inside a single pressable, so the picture, number and chevron react as one
 * target. The balance comes from the caller and is printed without formatting or rounding.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, Text } from 'react-native';

import { quorlaCoins as coinPicture } from '@/assets/images/quorlaCoins';
import { colors } from '@/theme';
import { styles } from './styles';

export interface QuorlaCoinsBadgeProps {
  quorlaCoins?: number;
  onPress?: () => void;
}

/** The coin balance as one outlined button: the coin, the number and a chevron. */
export function QuorlaCoinsBadge({ quorlaCoins = 0, onPress }: QuorlaCoinsBadgeProps) {
  // The label carries the number and the unit, for example "25 QuorlaCoins", because the visible
  // text is the bare number.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${quorlaCoins} QuorlaCoins`}
      onPress={onPress}
      style={styles.badge}
      testID="quorla-coins-badge"
    >
      <Image source={coinPicture} style={styles.coin} />
      <Text style={styles.value}>{quorlaCoins}</Text>
      <Ionicons name="chevron-forward" size={16} color={colors.white} />
    </Pressable>
  );
}
