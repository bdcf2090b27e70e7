import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { styles } from './styles';

export const DONUT_SIZE = 175;
export const COMPLETED_COLOR = '#FF7417';
export const REMAINING_COLOR = '#D9D9D9';

const OUTER_RADIUS = DONUT_SIZE / 2;
/** The ring runs from half the outer radius to the outer edge. */
export const RING_WIDTH = OUTER_RADIUS / 2;
export const RING_RADIUS = OUTER_RADIUS - RING_WIDTH / 2;
export const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

interface DonutProps {
  completed: number;
  remaining: number;
}

function Arc({
  color,
  length,
  offset,
  testID,
}: {
  color: string;
  length: number;
  offset: number;
  testID: string;
}) {
  if (length <= 0) return null;
  // A slice of the whole ring is drawn as a closed circle, with no dash seam.
  const whole = length >= RING_LENGTH;
  return (
    <Circle
      cx={OUTER_RADIUS}
      cy={OUTER_RADIUS}
      r={RING_RADIUS}
      fill="none"
      stroke={color}
      strokeWidth={RING_WIDTH}
      strokeDasharray={whole ? undefined : [length, RING_LENGTH]}
      strokeDashoffset={whole ? undefined : -offset}
      testID={testID}
    />
  );
}

/** Two slices on a ring, clockwise from the top (the drawing is turned a quarter back). */
export function Donut({ completed, remaining }: DonutProps) {
  const total = completed + remaining;
  const completedLength =
    remaining <= 0 ? RING_LENGTH : total > 0 ? (RING_LENGTH * completed) / total : 0;
  const remainingLength = completed <= 0 ? RING_LENGTH : RING_LENGTH - completedLength;
  return (
    <View style={styles.donut} testID="progress-donut">
      <Svg width={DONUT_SIZE} height={DONUT_SIZE} viewBox={`0 0 ${DONUT_SIZE} ${DONUT_SIZE}`}>
        <Arc color={COMPLETED_COLOR} length={completedLength} offset={0} testID="donut-completed" />
        <Arc
          color={REMAINING_COLOR}
          length={remainingLength}
          offset={completedLength}
          testID="donut-remaining"
        />
      </Svg>
    </View>
  );
}
