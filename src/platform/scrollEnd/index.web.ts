import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { SCROLL_SETTLE_MS, scrollMetricsOf, useLatestHandler } from './common';
import type { ScrollEndHandler, ScrollEndMetrics, ScrollEndOptions, ScrollEndProps } from './types';

export type * from './types';
export { SCROLL_SETTLE_MS, scrollMetricsOf } from './common';

/**
 * react-native-web never reports the end of a swipe (`onMomentumScrollEnd`), so the
 * browser watches `onScroll`: once the list has stayed still for `settleMs` (the swipe
 * and any snapping to a page have ended) the handler gets the last position, in the
 * shape of `onMomentumScrollEnd`. The pending wait is dropped when the list unmounts.
 */
export function useScrollEnd(
  onScrollEnd: ScrollEndHandler,
  { settleMs = SCROLL_SETTLE_MS }: ScrollEndOptions = {},
): ScrollEndProps {
  const handler = useLatestHandler(onScrollEnd);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef<ScrollEndMetrics | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      last.current = scrollMetricsOf(event?.nativeEvent);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        const metrics = last.current;
        if (metrics) handler.current({ nativeEvent: metrics });
      }, settleMs);
    },
    [handler, settleMs],
  );

  return { onScroll, scrollEventThrottle: 16 };
}
