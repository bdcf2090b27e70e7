import { fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FullScreenLoader, NetError, RenderIf, SkeletonLoader, Spacer, UnstableView } from '..';
import {
  getAllComponentsByTestId,
  getByText,
  getComponentByTestId,
  queryAllByTestId,
  queryByTestId,
  queryByText,
  styleOf,
} from './support/queries';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('./support/reactNative').iconsForTests(),
);

describe('RenderIf', () => {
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
    expect(queryByText('conteúdo') !== null).toBe(shown);
  });
});

describe('Spacer', () => {
  it.each([
    [{}, 8, 8],
    [{ size: 12 }, 12, 12],
    [{ size: 12, onlyWidth: true }, 12, 0],
    [{ size: 12, onlyHeight: true }, 0, 12],
    [{ onlyWidth: true, onlyHeight: true }, 0, 0],
  ])('%p is %p wide and %p high', (props, width, height) => {
    render(<Spacer {...props} testID="gap" />);
    expect(styleOf('gap')).toEqual({ width, height });
  });
});

describe('SkeletonLoader', () => {
  it('draws a grey block of the given size while loading', () => {
    render(<SkeletonLoader.Rectangle isLoading width={220} height={120} />);
    expect(styleOf('skeleton-rectangle')).toMatchObject({
      backgroundColor: '#777',
      width: 220,
      height: 120,
      borderRadius: 4,
    });
  });

  it('has defaults of 40 × 10 with corners of 4', () => {
    render(<SkeletonLoader.Rectangle isLoading />);
    expect(styleOf('skeleton-rectangle')).toMatchObject({ width: 40, height: 10, borderRadius: 4 });
  });

  it('shows its children when not loading, and nothing without children', () => {
    const { rerender } = render(
      <SkeletonLoader.Rectangle isLoading={false}>
        <Text>Excel</Text>
      </SkeletonLoader.Rectangle>,
    );
    expect(getByText('Excel')).toBeTruthy();
    expect(queryByTestId('skeleton-rectangle')).toBeNull();
    rerender(<SkeletonLoader.Rectangle isLoading={false} />);
    expect(queryByText('Excel')).toBeNull();
    expect(queryByTestId('skeleton-rectangle')).toBeNull();
  });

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
    expect(queryAllByTestId('skeleton-rectangle')).toHaveLength(copies);
    expect(queryAllByTestId('separator')).toHaveLength(gaps);
    expect(getComponentByTestId('skeleton-list').props.horizontal).toBe(true);
  });

  it('List has two copies by default', () => {
    render(
      <SkeletonLoader.List>
        <SkeletonLoader.Rectangle isLoading />
      </SkeletonLoader.List>,
    );
    expect(getAllComponentsByTestId('skeleton-rectangle')).toHaveLength(2);
  });
});

describe('FullScreenLoader', () => {
  it('fills its space and centres white dots', () => {
    render(<FullScreenLoader />);
    expect(styleOf('full-screen-loader')).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(getAllComponentsByTestId('loading-dot').map((dot) => styleOf(dot).borderColor)).toEqual([
      '#FFF',
      '#FFF',
      '#FFF',
    ]);
  });
});

describe('NetError', () => {
  it('shows the notice and calls onPress from its button', () => {
    const onPress = jest.fn();
    render(<NetError onPress={onPress} />);
    expect(
      getByText('Perdemos conexão com a internet. Aproveite para ver os cursos baixados.'),
    ).toBeTruthy();
    const icon = getComponentByTestId('net-error-icon');
    expect(icon.props).toMatchObject({ name: 'cloud-offline-outline', size: 96, color: '#3D4144' });
    fireEvent.press(getByText('Ir para Meus Cursos'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('UnstableView', () => {
  it('shows its notice, with a retry button only when asked', () => {
    const onRetryPress = jest.fn();
    const { rerender } = render(<UnstableView />);
    expect(getByText(/instabilidade/)).toBeTruthy();
    expect(queryByText('Tentar novamente')).toBeNull();
    rerender(<UnstableView onRetryPress={onRetryPress} />);
    fireEvent.press(getByText('Tentar novamente'));
    expect(onRetryPress).toHaveBeenCalledTimes(1);
  });
});
