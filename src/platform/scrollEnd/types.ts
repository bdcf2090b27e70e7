import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollEndMetrics {
  contentOffset: { x: number; y: number };
  layoutMeasurement: { width: number; height: number };
  contentSize: { width: number; height: number };
}

/** The event a scroll-end handler receives: the shape of `onMomentumScrollEnd`. */
export interface ScrollEndEvent {
  nativeEvent: ScrollEndMetrics;
}

export type ScrollEndHandler = (event: ScrollEndEvent) => void;

/** Props to spread on a ScrollView or FlatList so that `onScrollEnd` runs when a swipe rests. */
export interface ScrollEndProps {
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export interface ScrollEndOptions {
  /** Browser only: how long the list must stay still before the swipe counts as ended. */
  settleMs?: number;
}
