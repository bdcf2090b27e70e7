// What the phone and the browser implementations share.
import { useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent } from 'react-native';

import type { ScrollEndHandler, ScrollEndMetrics } from './types';

/** How long a list in the browser must stay still before its swipe counts as ended. */
export const SCROLL_SETTLE_MS = 150;

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * A plain copy of a scroll event's position and sizes. The browser's events read them
 * from the element when asked, so they are copied at the time of the event.
 */
export function scrollMetricsOf(event: Partial<NativeScrollEvent> | undefined): ScrollEndMetrics {
  return {
    contentOffset: { x: num(event?.contentOffset?.x), y: num(event?.contentOffset?.y) },
    layoutMeasurement: {
      width: num(event?.layoutMeasurement?.width),
      height: num(event?.layoutMeasurement?.height),
    },
    contentSize: {
      width: num(event?.contentSize?.width),
      height: num(event?.contentSize?.height),
    },
  };
}

/** The handler of the latest render, read when the scroll ends. */
export function useLatestHandler(onScrollEnd: ScrollEndHandler): RefObject<ScrollEndHandler> {
  const handler = useRef(onScrollEnd);
  useEffect(() => {
    handler.current = onScrollEnd;
  }, [onScrollEnd]);
  return handler;
}
