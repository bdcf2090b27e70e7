import { render } from '@testing-library/react-native';

import { LoadingDots, LoadingModal } from '..';
import { getAllComponentsByTestId, queryByTestId, styleOf } from './support/queries';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-web/dist/exports/Modal', () =>
  jest.requireActual('./support/reactNative').inlineModal(),
);

function ringColors() {
  return getAllComponentsByTestId('loading-dot').map((dot) => styleOf(dot).borderColor);
}

describe('LoadingDots', () => {
  it.each([
    ['no colour', undefined, '#FFF'],
    ['"#FFF"', '#FFF', '#FFF'],
    ['an empty colour', '', '#FFF'],
    ['the accent', '#FF7417', '#FF7417'],
  ])('draws three rings with %s', (_label, color, expected) => {
    render(<LoadingDots color={color} />);
    expect(ringColors()).toEqual([expected, expected, expected]);
    const first = styleOf(getAllComponentsByTestId('loading-dot')[0]);
    expect(first).toMatchObject({ width: 10, height: 10, borderWidth: 1.5 });
    expect(first.backgroundColor).toBe('transparent');
  });

  it('stops its loop when unmounted', () => {
    jest.useFakeTimers();
    const { unmount } = render(<LoadingDots />);
    jest.advanceTimersByTime(800);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});

describe('LoadingModal', () => {
  it('shows the cover only while visible', () => {
    const { rerender } = render(<LoadingModal visible />);
    expect(queryByTestId('loading-modal')).not.toBeNull();
    expect(styleOf('loading-modal').backgroundColor).toBe('#282828');
    rerender(<LoadingModal visible={false} />);
    expect(queryByTestId('loading-modal')).toBeNull();
  });
});
