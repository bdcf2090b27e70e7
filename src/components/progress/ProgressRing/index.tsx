import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/theme';
import { clampFraction, ringGeometry } from './geometry';

export interface ProgressRingProps {
  /** The fraction done, 0 to 1 (values outside are clamped). */
  progress: number;
  /** Width and height in points. */
  size?: number;
  /** The line's width; half the size fills the circle like a pie. */
  strokeWidth?: number;
  color?: string;
  testID?: string;
}

/**
 * A circle filled clockwise from the top to a fraction, with a thin outline so that an empty
 * ring still shows. Import it by this module's path (it is kept out of the kit's index), so
 * that the drawing library loads only with the screens that draw it.
 */
export function ProgressRing({
  progress,
  size = 24,
  strokeWidth = size / 2,
  color = colors.white,
  testID = 'progress-ring',
}: ProgressRingProps) {
  const fraction = clampFraction(progress);
  const { center, radius, circumference, dashOffset, outlineRadius } = ringGeometry(
    size,
    strokeWidth,
    fraction,
  );
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle
          cx={center}
          cy={center}
          r={outlineRadius}
          stroke={color}
          strokeWidth={1}
          fill="none"
        />
        {fraction > 0 ? (
          <Circle
            cx={center}
            cy={center}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
            fill="none"
            transform={`rotate(-90 ${center} ${center})`}
            testID={`${testID}-fill`}
          />
        ) : null}
      </Svg>
    </View>
  );
}
