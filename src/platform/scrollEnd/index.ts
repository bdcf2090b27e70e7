import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLatestHandler } from './common';
import type { ScrollEndHandler, ScrollEndOptions, ScrollEndProps } from './types';

export type * from './types';
export { SCROLL_SETTLE_MS, scrollMetricsOf } from './common';

/**
 * On a phone the list reports the end of its momentum itself: the handler is passed
 * through as `onMomentumScrollEnd`.
 */
export function useScrollEnd(
  onScrollEnd: ScrollEndHandler,
  _options: ScrollEndOptions = {},
): ScrollEndProps {
  const handler = useLatestHandler(onScrollEnd);
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => handler.current(event),
    [handler],
  );
  return { onMomentumScrollEnd };
}
