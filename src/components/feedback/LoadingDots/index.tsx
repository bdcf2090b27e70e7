import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { colors } from '@/theme';
import { styles } from './styles';

export interface LoadingDotsProps {
  color?: string;
}

/** One run of the pulse: the value goes 0 → 30 in 1500 ms, so one unit is 50 ms. */
export const PULSE_DURATION_MS = 1500;
export const PULSE_RANGE = 30;

const REST_SCALE = 0.75;
const PEAK_SCALE = 1.1;

/** Start, peak and end of each dot's swell, in units of the pulse value. */
export const DOT_RANGES: readonly (readonly [number, number, number])[] = [
  [0, 5, 10],
  [6, 15, 20],
  [16, 25, 30],
];

/** The app's busy indicator: three rings that swell in turn. */
export function LoadingDots({ color = colors.white }: LoadingDotsProps) {
  const ringColor = color || colors.white;
  const [pulse] = useState(() => new Animated.Value(0));
  const scales = useMemo(
    () =>
      DOT_RANGES.map((range) =>
        pulse.interpolate({
          inputRange: [...range],
          outputRange: [REST_SCALE, PEAK_SCALE, REST_SCALE],
          extrapolate: 'clamp',
        }),
      ),
    [pulse],
  );

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: PULSE_RANGE,
        duration: PULSE_DURATION_MS,
        easing: Easing.linear,
        // The browser has no native animation driver; phones hand the loop over to it.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      pulse.setValue(0);
    };
  }, [pulse]);

  return (
    <View
      style={styles.row}
      testID="loading-dots"
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando"
    >
      {scales.map((scale, index) => (
        <Animated.View
          key={index}
          testID="loading-dot"
          style={[
            styles.dot,
            index > 0 && styles.gap,
            {
              borderColor: ringColor,
              transform: [{ scale }],
            },
          ]}
        />
      ))}
    </View>
  );
}
