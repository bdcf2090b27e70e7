/*
 * Renders the header and the back button in a DOM and checks what a user would find there: the
 * title, the button by its accessible name, the clamp and the chevron's size.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';

import { BackButton, ScreenHeader } from '..';

// The factory loads its helper inside itself because Jest hoists this call above the imports. The
// mocked icon draws its name as text, which is why the tests look for "chevron-back".
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../feedback/__tests__/support/reactNative').iconsForTests(),
);

describe('ScreenHeader', () => {
  it('draws the title beside a "Voltar" button that calls onBackPress', () => {
    const onBackPress = jest.fn();
    render(
      <ScreenHeader title="Downloads" onBackPress={onBackPress} backTestID="downloads-back" />,
    );
    expect(screen.getByText('Downloads')).toBeTruthy();
    const back = screen.getByRole('button', { name: 'Voltar' });
    expect(back).toBe(screen.getByTestId('downloads-back'));
    fireEvent.click(back);
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The press event is not handed on: callers pass navigation actions as they are.
    expect(onBackPress).toHaveBeenCalledWith();
  });

  it('without a title is the back chevron alone', () => {
    // The title's test id is passed without a title, so finding no such element shows that the
    // title is left out, not drawn empty.
    const { container } = render(<ScreenHeader titleTestID="header-title" />);
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.getByRole('button', { name: 'Voltar' }).textContent).toBe('chevron-back');
    expect(container.textContent).toBe('chevron-back');
  });

  it('cuts the title at titleLines', () => {
    render(<ScreenHeader title={'Um nome '.repeat(20)} titleLines={2} titleTestID="title" />);
    // The clamp style is read because jsdom does no layout and cannot show the cut itself.
    expect(getComputedStyle(screen.getByTestId('title')).webkitLineClamp).toBe('2');
  });
});

describe('BackButton', () => {
  it('draws a white chevron of 24 unless given a size', () => {
    render(
      <>
        <BackButton testID="default" />
        <BackButton testID="large" size={28} />
      </>,
    );
    // Both chevrons carry the same text, so each is looked up inside its own button.
    const glyph = (id: string) => within(screen.getByTestId(id)).getByText('chevron-back');
    expect(glyph('default').style.fontSize).toBe('24px');
    expect(glyph('large').style.fontSize).toBe('28px');
    expect(getComputedStyle(glyph('large')).color).toBe('rgb(255, 255, 255)');
  });
});
