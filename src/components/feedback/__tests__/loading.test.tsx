/*
 * Checks the three loading dots, their colour and the end of their animation, and the cover that
 * appears while loading. The Modal is replaced by an inline one, so its content appears and goes
 * with the render itself.
 */
import { render, screen } from '@testing-library/react';

import { LoadingDots, LoadingModal } from '..';

jest.mock('react-native-web/dist/exports/Modal', () =>
  jest.requireActual('./support/reactNative').inlineModal(),
);

const dots = () => screen.getAllByTestId('loading-dot');
/**
 * Reads the colour from the border, because a dot is a ring with nothing inside.
 */
const ringColors = () => dots().map((dot) => getComputedStyle(dot).borderTopColor);

describe('LoadingDots', () => {
  it.each([
    ['no colour', undefined, 'rgb(255, 255, 255)'],
    ['"#FFF"', '#FFF', 'rgb(255, 255, 255)'],
    ['an empty colour', '', 'rgb(255, 255, 255)'],
    ['the accent', '#FF7417', 'rgb(255, 116, 23)'],
  ])('draws three rings with %s', (_label, color, expected) => {
    render(<LoadingDots color={color} />);
    expect(ringColors()).toEqual([expected, expected, expected]);
    const first = getComputedStyle(dots()[0]);
    expect([first.width, first.height, first.borderTopWidth]).toEqual(['10px', '10px', '1.5px']);
    // Zero alpha means the ring is hollow.
    expect(first.backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });

  it('stops its loop when unmounted', () => {
    // Fake timers must be in place before the render, or the loop's timers would not be counted.
    jest.useFakeTimers();
    const { unmount } = render(<LoadingDots />);
    jest.advanceTimersByTime(800);
    unmount();
    // A timer still pending after the unmount would mean the animation goes on without its
    // component.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});

describe('LoadingModal', () => {
  it('shows the cover only while visible', () => {
    const { rerender } = render(<LoadingModal visible />);
    expect(getComputedStyle(screen.getByTestId('loading-modal')).backgroundColor).toBe(
      'rgb(40, 40, 40)',
    );
    rerender(<LoadingModal visible={false} />);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});
