import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollEndHandler, ScrollEndOptions, ScrollEndProps } from './types';

export type {
  ScrollEndEvent,
  ScrollEndHandler,
  ScrollEndMetrics,
  ScrollEndOptions,
  ScrollEndProps,
} from './types';
export { SCROLL_SETTLE_MS, scrollMetricsOf } from './metrics';

/**
 * On a phone the list reports the end of its momentum itself: the handler is passed
 * through as `onMomentumScrollEnd`.
 */
export function useScrollEnd(
  onScrollEnd: ScrollEndHandler,
  _options: ScrollEndOptions = {},
): ScrollEndProps {
  const handler = useRef(onScrollEnd);
  useEffect(() => {
    handler.current = onScrollEnd;
  }, [onScrollEnd]);
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => handler.current(event),
    [],
  );
  return { onMomentumScrollEnd };
}
