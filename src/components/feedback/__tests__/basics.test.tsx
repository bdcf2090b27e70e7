/*
 * Renders the small feedback components into a DOM and checks the text, test ids and computed
 * styles that come out. Most cases are tables of props and expected results, so a new rule is
 * usually a new row. Styles are read back as the browser would resolve them, which is why
 * expectations are in `px` and `rgb()` whatever form the component was given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { FullScreenLoader, NetError, RenderIf, SkeletonLoader, Spacer, UnstableView } from '..';

// Jest lifts this call above the imports, so the factory has to load its helper itself instead of
// using an imported name. The replacement draws an icon's name as text, which the assertions on
// icons read.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('./support/reactNative').iconsForTests(),
);

const styleOf = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('RenderIf', () => {
  // The value's truthiness decides, not its type: `{}` counts as true, while 0 and '' count as
  // false.
  it.each([
    [true, true],
    [1, true],
    ['sim', true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('with isTrue %p renders the children: %p', (isTrue, shown) => {
    render(
      <RenderIf isTrue={isTrue}>
        <Text>conteúdo</Text>
      </RenderIf>,
    );
    // Comparing with null turns the query into a boolean that can be checked against the table's
    // second column.
    expect(screen.queryByText('conteúdo') !== null).toBe(shown);
  });
});

describe('Spacer', () => {
  // Each flag zeroes the other dimension: size 12 with `onlyWidth` gives 12 by 0. With both flags
  // each side is zeroed, so the default 8 becomes 0 by 0.
  it.each([
    [{}, 8, 8],
    [{ size: 12 }, 12, 12],
    [{ size: 12, onlyWidth: true }, 12, 0],
    [{ size: 12, onlyHeight: true }, 0, 12],
    [{ onlyWidth: true, onlyHeight: true }, 0, 0],
  ])('%p is %p wide and %p high', (props, width, height) => {
    render(<Spacer {...props} testID="gap" />);
    expect([styleOf('gap').width, styleOf('gap').height]).toEqual([`${width}px`, `${height}px`]);
  });
});

describe('SkeletonLoader', () => {
  it('draws a grey block of the given size while loading', () => {
    render(<SkeletonLoader.Rectangle isLoading width={220} height={120} />);
    const block = styleOf('skeleton-rectangle');
    expect([block.backgroundColor, block.width, block.height, block.borderTopLeftRadius]).toEqual([
      'rgb(119, 119, 119)',
      '220px',
      '120px',
      '4px',
    ]);
  });

  it('has defaults of 40 × 10 with corners of 4', () => {
    render(<SkeletonLoader.Rectangle isLoading />);
    const block = styleOf('skeleton-rectangle');
    expect([block.width, block.height, block.borderTopLeftRadius]).toEqual(['40px', '10px', '4px']);
  });

  it('shows its children when not loading, and nothing without children', () => {
    const { rerender } = render(
      <SkeletonLoader.Rectangle isLoading={false}>
        <Text>Excel</Text>
      </SkeletonLoader.Rectangle>,
    );
    expect(screen.getByText('Excel')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-rectangle')).toBeNull();
    // The same mounted component loses its children here, so both the old text and the placeholder
    // have to be absent.
    rerender(<SkeletonLoader.Rectangle isLoading={false} />);
    expect(screen.queryByText('Excel')).toBeNull();
    expect(screen.queryByTestId('skeleton-rectangle')).toBeNull();
  });

  // Separators stand only between copies: 6 copies have 5 gaps, and 1 copy has none. Zero copies
  // must give 0 gaps, not -1.
  it.each([
    [1, 1, 0],
    [2, 2, 1],
    [6, 6, 5],
    [0, 0, 0],
  ])('List of %p copies shows %p placeholders and %p separators', (itemsCount, copies, gaps) => {
    render(
      <SkeletonLoader.List
        horizontal
        itemsCount={itemsCount}
        SeparatorElement={<Spacer size={12} testID="separator" />}
      >
        <SkeletonLoader.Rectangle isLoading width={220} height={120} />
      </SkeletonLoader.List>,
    );
    expect(screen.queryAllByTestId('skeleton-rectangle')).toHaveLength(copies);
    expect(screen.queryAllByTestId('separator')).toHaveLength(gaps);
    // a horizontal list scrolls sideways, its items in a row
    expect(styleOf('skeleton-list').overflowX).toBe('auto');
    // The scroller's first child is the container that holds the items, so the row direction is
    // read there and not on the scroller itself.
    const row = screen.getByTestId('skeleton-list').firstElementChild as HTMLElement;
    expect(getComputedStyle(row).flexDirection).toBe('row');
  });

  it('List has two copies by default', () => {
    render(
      <SkeletonLoader.List>
        <SkeletonLoader.Rectangle isLoading />
      </SkeletonLoader.List>,
    );
    expect(screen.getAllByTestId('skeleton-rectangle')).toHaveLength(2);
  });
});

describe('FullScreenLoader', () => {
  it('fills its space and centres white dots', () => {
    render(<FullScreenLoader />);
    const loader = styleOf('full-screen-loader');
    expect([loader.flexGrow, loader.alignItems, loader.justifyContent]).toEqual([
      '1',
      'center',
      'center',
    ]);
    // Comparing with a list of three colours also fixes the number of dots at three.
    expect(
      screen.getAllByTestId('loading-dot').map((dot) => getComputedStyle(dot).borderTopColor),
    ).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
  });
});

describe('NetError', () => {
  it('shows the notice and calls onPress from its button', () => {
    const onPress = jest.fn();
    render(<NetError onPress={onPress} />);
    expect(
      screen.getByText('Perdemos conexão com a internet. Aproveite para ver os cursos baixados.'),
    ).toBeTruthy();
    const icon = screen.getByTestId('net-error-icon');
    expect(icon.textContent).toBe('cloud-offline-outline');
    expect([getComputedStyle(icon).color, icon.style.fontSize]).toEqual([
      'rgb(61, 65, 68)',
      '96px',
    ]);
    // The click lands on the label and bubbles up to the button that holds the handler.
    fireEvent.click(screen.getByText('Ir para Meus Cursos'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('UnstableView', () => {
  it('shows its notice, with a retry button only when asked', () => {
    const onRetryPress = jest.fn();
    const { rerender } = render(<UnstableView />);
    expect(screen.getByText(/instabilidade/)).toBeTruthy();
    expect(screen.queryByText('Tentar novamente')).toBeNull();
    // The handler's presence alone brings the button in; the first render, without it, had none.
    rerender(<UnstableView onRetryPress={onRetryPress} />);
    fireEvent.click(screen.getByText('Tentar novamente'));
    expect(onRetryPress).toHaveBeenCalledTimes(1);
  });
});
