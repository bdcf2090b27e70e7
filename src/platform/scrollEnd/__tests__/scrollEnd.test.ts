/*
 * Checks the two ways a list's swipe is reported as ended. The browser hook turns a stream of
 * scroll events into one report after a pause, so those cases drive it with fake timers: an event
 * starts the wait, advancing the clock completes it, and the handler mock shows what arrived. The
 * phone hook waits for nothing, so its case calls the returned prop directly and looks at the
 * handler at once.
 */
import { act, renderHook } from '@testing-library/react';

import { SCROLL_SETTLE_MS, useScrollEnd, type ScrollEndHandler, type ScrollEndProps } from '..';

/**
 * The content is three pages wide, so at the default width the pages start at 0, 390 and 780 and
 * `contentSize.width` is 1170.
 */
function scrollEvent(x: number, width = 390) {
  return {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width, height: 203 },
      contentSize: { width: width * 3, height: 203 },
    },
  } as never;
}

// The testing library's own clean-up after each test needs real timers, so each test
// puts them back before it ends.
function withFakeTimers(test: () => void) {
  return () => {
    jest.useFakeTimers();
    try {
      test();
    } finally {
      jest.useRealTimers();
    }
  };
}

describe('useScrollEnd in the browser', () => {
  it(
    'reports the last position once the list has been still for the settle time',
    withFakeTimers(() => {
      const onEnd = jest.fn<void, Parameters<ScrollEndHandler>>();
      const { result } = renderHook(() => useScrollEnd(onEnd));
      expect(result.current.onMomentumScrollEnd).toBeUndefined();

      // Each event restarts the wait. The gaps of 140 ms stay below the 150 ms settle time, and
      // the final 149 ms stop one short of it, so nothing may be reported yet.
      act(() => {
        result.current.onScroll?.(scrollEvent(120));
        jest.advanceTimersByTime(SCROLL_SETTLE_MS - 10);
        result.current.onScroll?.(scrollEvent(300));
        jest.advanceTimersByTime(SCROLL_SETTLE_MS - 10);
        result.current.onScroll?.(scrollEvent(390));
        jest.advanceTimersByTime(SCROLL_SETTLE_MS - 1);
      });
      expect(onEnd).not.toHaveBeenCalled();

      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(onEnd).toHaveBeenCalledTimes(1);
      expect(onEnd.mock.calls[0][0]).toEqual({
        nativeEvent: {
          contentOffset: { x: 390, y: 0 },
          layoutMeasurement: { width: 390, height: 203 },
          contentSize: { width: 1170, height: 203 },
        },
      });
    }),
  );

  it(
    'reports each swipe once',
    withFakeTimers(() => {
      const onEnd = jest.fn();
      // With a wait of 50 ms, each pause of 60 ms ends one swipe. The further 500 ms would expose
      // a report repeated without a new event.
      const { result } = renderHook(() => useScrollEnd(onEnd, { settleMs: 50 }));
      act(() => {
        result.current.onScroll?.(scrollEvent(390));
        jest.advanceTimersByTime(60);
        result.current.onScroll?.(scrollEvent(780));
        jest.advanceTimersByTime(60);
        jest.advanceTimersByTime(500);
      });
      expect(onEnd.mock.calls.map(([event]) => event.nativeEvent.contentOffset.x)).toEqual([
        390, 780,
      ]);
    }),
  );

  it(
    'uses the newest handler and drops a pending wait when unmounted',
    withFakeTimers(() => {
      const first = jest.fn();
      const second = jest.fn();
      const { result, rerender, unmount } = renderHook(
        ({ handler }: { handler: ScrollEndHandler }) => useScrollEnd(handler),
        { initialProps: { handler: first } },
      );
      // The handler is swapped before the scroll. The hook reads it from a ref when the wait ends,
      // so only the second one may run.
      rerender({ handler: second });
      act(() => {
        result.current.onScroll?.(scrollEvent(390));
        jest.advanceTimersByTime(SCROLL_SETTLE_MS);
      });
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);

      // This leaves a wait pending at the moment of unmounting; the timer count of 0 shows it was
      // cancelled, not merely ignored.
      act(() => result.current.onScroll?.(scrollEvent(780)));
      unmount();
      jest.advanceTimersByTime(1000);
      expect(second).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    }),
  );
});

describe('useScrollEnd on a phone', () => {
  it('passes the handler through as onMomentumScrollEnd', () => {
    // The explicit file name loads the phone hook, because `..` gives the browser one in this
    // suite.
    const phone = jest.requireActual('../index.ts') as {
      useScrollEnd: (handler: ScrollEndHandler) => ScrollEndProps;
    };
    const onEnd = jest.fn();
    const { result } = renderHook(() => phone.useScrollEnd(onEnd));
    expect(result.current.onScroll).toBeUndefined();
    result.current.onMomentumScrollEnd?.(scrollEvent(780));
    expect(onEnd).toHaveBeenCalledWith(scrollEvent(780));
  });
});
