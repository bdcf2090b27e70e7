import { useEffect, useRef, type RefObject } from 'react';

import type { ScrollEndHandler } from './types';

export type {
  ScrollEndEvent,
  ScrollEndHandler,
  ScrollEndMetrics,
  ScrollEndOptions,
  ScrollEndProps,
} from './types';
export { SCROLL_SETTLE_MS, scrollMetricsOf } from './metrics';

/** The handler of the latest render, read when the scroll ends. */
export function useLatestHandler(onScrollEnd: ScrollEndHandler): RefObject<ScrollEndHandler> {
  const handler = useRef(onScrollEnd);
  useEffect(() => {
    handler.current = onScrollEnd;
  }, [onScrollEnd]);
  return handler;
}
