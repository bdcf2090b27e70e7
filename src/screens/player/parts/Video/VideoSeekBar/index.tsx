/*
 * Draws the elapsed share of a video with its times, and turns a touch into a position in seconds.
 * Both directions use the measured width of the bar: time becomes width for drawing, and the
 * touch's x becomes time for seeking.
 */
import { useState } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';

import { formatVideoTime } from '../formatVideoTime';
import { styles } from './styles';

export interface VideoSeekBarProps {
  currentTime: number;
  totalTime: number;
  onProgressPress(seconds: number): void;
}

const TOUCH_SLOP = { top: 10, bottom: 10, left: 5, right: 5 };

/** The seek bar: a touch on it seeks at once to that share of the video; no dragging. */
export function VideoSeekBar({ currentTime, totalTime, onProgressPress }: VideoSeekBarProps) {
  // Zero until the first layout; until then nothing is filled and touches are ignored.
  const [barWidth, setBarWidth] = useState(0);
  // A 300-wide bar at 30 s of 120 s fills 75. The clamp keeps a time beyond the total inside the
  // bar, and an unknown total of 0 gives 0 without dividing.
  const elapsedWidth =
    totalTime > 0 ? Math.min(barWidth, Math.max(0, (barWidth * currentTime) / totalTime)) : 0;

  const onPressIn = (event: GestureResponderEvent) => {
    if (barWidth <= 0) return;
    // The touch slop accepts touches slightly outside the bar, so x is clamped to it. On a
    // 300-wide bar, x = 150 of a 120 s video seeks to 60 s.
    const x = Math.min(barWidth, Math.max(0, event.nativeEvent.locationX));
    onProgressPress((totalTime * x) / barWidth);
  };

  return (
    <View>
      <Pressable
        hitSlop={TOUCH_SLOP}
        onPressIn={onPressIn}
        onLayout={({ nativeEvent }) => {
          // A zero-width layout is ignored, which keeps the last usable width.
          if (nativeEvent.layout.width > 0) setBarWidth(nativeEvent.layout.width);
        }}
        style={styles.track}
        testID="video-seek-bar"
      >
        <View style={[styles.elapsed, { width: elapsedWidth }]} testID="video-seek-elapsed" />
      </Pressable>
      <View style={styles.times}>
        <Text style={styles.time} testID="video-elapsed-time">
          {formatVideoTime(currentTime)}
        </Text>
        <Text style={styles.time} testID="video-total-time">
          {formatVideoTime(totalTime)}
        </Text>
      </View>
    </View>
  );
}
