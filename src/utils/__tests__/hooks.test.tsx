/*
 * Tests useDimensions against a faked window size and useAnimatedOpacity against spies on
 * Animated. The size tests change the window, fire `resize` and read the hook's result. The
 * animation tests either let the real loop run while recording the calls, or replace it with a
 * stub whose `stop` can be counted. Window size and spies are put back after each test, so that
 * none starts with another's leftovers.
 */
import { act, renderHook } from '@testing-library/react';

import { Animated } from 'react-native';

import { useAnimatedOpacity, useDimensions } from '..';

/**
 * Sets both the window's inner size and the root element's client size, so that the two sources of
 * a viewport size agree.
 */
function resizeWindow(width: number, height: number) {
  // `configurable` lets the next call define the property again; without it a later resize to
  // another size would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: width,
  });
  Object.defineProperty(document.documentElement, 'clientHeight', {
    configurable: true,
    value: height,
  });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

describe('useDimensions', () => {
  afterEach(() => resizeWindow(1024, 768));

  it('gives the screen size and follows a rotation', () => {
    resizeWindow(390, 844);
    const { result } = renderHook(() => useDimensions());
    expect(result.current.screen).toEqual({ width: 390, height: 844 });

    resizeWindow(844, 390);
    expect(result.current.screen).toEqual({ width: 844, height: 390 });
  });

  it('keeps the same record while the size does not change', () => {
    const { result, rerender } = renderHook(() => useDimensions());
    const first = result.current;
    rerender({});
    // `toBe` compares identity: an equal but new record would make effects and memos that depend
    // on it run again.
    expect(result.current).toBe(first);
  });
});

describe('useAnimatedOpacity', () => {
  const options = {
    initialOpacity: 1,
    middleOpacity: 0.5,
    finalOpacity: 1,
    animationTimeInMilliSeconds: 1000,
  };
  // `__getValue` isn't in the public types, hence the cast; it reads the current number at once,
  // without a listener.
  const opacityOf = (value: Animated.Value) =>
    (value as unknown as { __getValue(): number }).__getValue();

  afterEach(() => jest.restoreAllMocks());

  it('loops from the initial through the middle to the final value within the time', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const { result } = renderHook(() => useAnimatedOpacity(options));
    expect(opacityOf(result.current.animatedOpacity)).toBe(1);

    act(() => result.current.startOpacityAnimation());
    expect(loop).toHaveBeenCalledTimes(1);
    expect(loop.mock.calls[0][1]?.iterations ?? -1).toBe(-1); // endless
    // The 1000 ms are split evenly: 500 to go from 1 to 0.5 and 500 to come back to 1, both on the
    // value that the hook returned.
    expect(
      timing.mock.calls.map(([value, config]) => [value, config.toValue, config.duration]),
    ).toEqual([
      [result.current.animatedOpacity, 0.5, 500],
      [result.current.animatedOpacity, 1, 500],
    ]);

    // a second start while running does not stack another loop
    act(() => result.current.startOpacityAnimation());
    expect(loop).toHaveBeenCalledTimes(1);
  });

  it('stops the loop and leaves the view at the initial opacity', () => {
    const stop = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { result } = renderHook(() =>
      useAnimatedOpacity({ ...options, initialOpacity: 0.8, finalOpacity: 0.8 }),
    );
    act(() => result.current.startOpacityAnimation());
    // The stubbed loop doesn't move the value, so 0.6 plays the part of a loop caught halfway;
    // stopping has to write 0.8 itself.
    result.current.animatedOpacity.setValue(0.6);

    act(() => result.current.stopOpacityAnimation());
    expect(stop).toHaveBeenCalledTimes(1);
    expect(opacityOf(result.current.animatedOpacity)).toBe(0.8);

    // it can start again after a stop
    act(() => result.current.startOpacityAnimation());
    expect(Animated.loop).toHaveBeenCalledTimes(2);
  });

  it('stops a running loop when the component unmounts', () => {
    const stop = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { result, unmount } = renderHook(() => useAnimatedOpacity(options));
    act(() => result.current.startOpacityAnimation());
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('keeps the same animated value across renders', () => {
    const { result, rerender } = renderHook(() => useAnimatedOpacity(options));
    const value = result.current.animatedOpacity;
    rerender({});
    // A new value per render would leave a running loop driving one that the view no longer shows.
    expect(result.current.animatedOpacity).toBe(value);
  });
});
