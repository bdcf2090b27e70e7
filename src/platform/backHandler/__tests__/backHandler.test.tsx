/*
 * Checks who gets a press of the back button: the newest listener first, then older ones, then the
 * fallback. The listeners and the fallback are module state shared by all tests here, so they are
 * cleared before each one. `pressBack` plays the button, and its result tells whether anything
 * handled the press.
 */
import { act, render, renderHook } from '@testing-library/react';

import { backHandler, pressBack, resetBackHandler, setBackFallback } from '..';
import { useBackHandlerEffect } from '../useBackHandlerEffect';

/**
 * Renders nothing; it exists only to mount, update and unmount the hook with chosen props.
 */
function TakesBack({ onBack, active }: { onBack: () => void; active?: boolean }) {
  useBackHandlerEffect(onBack, active);
  return null;
}

beforeEach(() => resetBackHandler());

describe('the back button layer', () => {
  it('asks the latest listener first and falls back when none takes the press', () => {
    const calls: string[] = [];
    // The comma expression records the call and then returns false, so the press is passed on.
    backHandler.addBackListener(() => (calls.push('older'), false));
    const remove = backHandler.addBackListener(() => (calls.push('newer'), false));
    setBackFallback(() => (calls.push('fallback'), true));
    expect(pressBack()).toBe(true);
    expect(calls).toEqual(['newer', 'older', 'fallback']);
    remove();
    calls.length = 0;
    pressBack();
    expect(calls).toEqual(['older', 'fallback']);
  });

  it('reports an unhandled press without a fallback', () => {
    backHandler.addBackListener(() => false);
    expect(pressBack()).toBe(false);
  });

  it('a screen that takes over the button consumes the press while mounted', () => {
    const fallback = jest.fn(() => true);
    setBackFallback(fallback);
    const onBack = jest.fn();
    const { unmount } = render(<TakesBack onBack={onBack} />);
    // True although `onBack` returns nothing: the hook itself answers true for its handler.
    expect(pressBack()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(fallback).not.toHaveBeenCalled();
    unmount();
    pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('takes the button only while active, and calls the latest handler given', () => {
    const fallback = jest.fn(() => true);
    setBackFallback(fallback);
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<TakesBack onBack={first} active={false} />);
    pressBack();
    expect(fallback).toHaveBeenCalledTimes(1);

    rerender(<TakesBack onBack={first} active />);
    pressBack();
    expect(first).toHaveBeenCalledTimes(1);

    // `active` stays true, so the listener is not registered again; the press must still reach the
    // new handler, which the hook reads through its ref.
    rerender(<TakesBack onBack={second} active />);
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);

    // Turning `active` off while still mounted must remove the listener, so the fallback gets its
    // second press.
    rerender(<TakesBack onBack={second} active={false} />);
    pressBack();
    expect(fallback).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useBackHandlerEffect', () => {
  afterEach(() => resetBackHandler());

  it('runs the handler on a back press while mounted, and not after', () => {
    const handler = jest.fn();
    const { unmount } = renderHook(() => useBackHandlerEffect(handler));
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(handler).toHaveBeenCalledTimes(1);
    unmount();
    act(() => {
      pressBack();
    });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
