import { useEffect, type ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAnimatedOpacity } from '@/utils/hooks';

export interface PulsingCardButtonProps {
  loading?: boolean;
  /** A card that can lead nowhere (a placeholder of a row that got no list). */
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const PULSE = {
  initialOpacity: 1,
  middleOpacity: 0.5,
  finalOpacity: 1,
  animationTimeInMilliSeconds: 1000,
};

/** A card that pulses and takes no press while its row loads. */
export function PulsingCardButton({
  loading = false,
  disabled = false,
  onPress,
  style,
  testID,
  children,
}: PulsingCardButtonProps) {
  const { animatedOpacity, startOpacityAnimation, stopOpacityAnimation } =
    useAnimatedOpacity(PULSE);
  useEffect(() => {
    if (loading) startOpacityAnimation();
    else stopOpacityAnimation();
  }, [loading, startOpacityAnimation, stopOpacityAnimation]);

  const inactive = loading || disabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      aria-disabled={inactive}
      testID={testID}
    >
      <Animated.View style={[style, { opacity: animatedOpacity }]}>{children}</Animated.View>
    </Pressable>
  );
}
