/*
 * Checks two costs of the results list when it grows: which cards are drawn again when a page is
 * appended, and how row positions are computed without measuring. Drawn cards are counted through
 * a replaced Image, and the layout functions are taken from the props recorded by the list double.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { SearchedCoursesList } from '../parts';
import type { SearchResultItem } from '../searchApi';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);
jest.mock('react-native-web/dist/exports/FlatList', () =>
  jest.requireActual('@/screens/__tests__/doubles').flatListForTests(),
);
// Every picture drawn is a card drawn: count them by address.
const mockDrawn: string[] = [];
jest.mock('react-native-web/dist/exports/Image', () => {
  const { createElement } = jest.requireActual('react');
  const Actual = jest.requireActual('react-native-web/dist/exports/Image').default;
  // Records the address, then draws the real image, so the markup stays the same.
  function CountingImage(props: { source?: { uri?: string } }) {
    mockDrawn.push(props.source?.uri ?? '');
    return createElement(Actual, props);
  }
  return { __esModule: true, default: CountingImage };
});

/**
 * The upper bound is excluded: items(12, 20) gives the 8 records with ids 12 to 19.
 */
const items = (from: number, to: number): SearchResultItem[] =>
  Array.from({ length: to - from }, (_, i) => ({
    id: from + i,
    url: `curso-${from + i}`,
    title: `Curso ${from + i}`,
    type: 'curso',
    image: `https://fotos.exemplo.com.br/${from + i}.png`,
  }));

beforeEach(() => {
  // Emptied in place, because CountingImage pushes into this same array.
  mockDrawn.length = 0;
});

it('an appended page draws only its new cards', () => {
  const onCoursePress = jest.fn();
  const first = items(0, 12);
  const view = render(
    <SearchedCoursesList searchedCourses={first} onCoursePress={onCoursePress} />,
  );
  expect(mockDrawn).toHaveLength(12);
  mockDrawn.length = 0;

  // As the screen appends: the earlier items are the same records, the handler a new function.
  view.rerender(
    <SearchedCoursesList
      searchedCourses={[...first, ...items(12, 20)]}
      onCoursePress={(press) => onCoursePress(press)}
      loadingMoreCourses
    />,
  );
  // Eight addresses. If the changed handler made the old cards draw again, there would be 20.
  expect(mockDrawn).toEqual(items(12, 20).map((item) => item.image));

  // An older card still reaches the handler given last.
  fireEvent.click(screen.getByTestId('search-result-3'));
  expect(onCoursePress).toHaveBeenCalledWith({
    courseId: 3,
    courseUrl: 'curso-3',
    title: 'Curso 3',
    type: 'curso',
  });
});

it('rows are laid out from the list width and the 1.85 ratio', async () => {
  const { drawnLists } = jest.requireActual('@/screens/__tests__/doubles');
  render(<SearchedCoursesList searchedCourses={items(0, 3)} />);
  // Props as recorded at the first draw, before a width is known.
  const list = drawnLists.get('search-results') as {
    onLayout: (event: unknown) => void;
    getItemLayout: (data: unknown, index: number) => { length: number; offset: number };
  };
  await act(async () => list.onLayout({ nativeEvent: { layout: { width: 390, height: 700 } } }));
  // Read again because the new width leads to another draw with its own getItemLayout.
  const { getItemLayout } = drawnLists.get('search-results') as typeof list;
  // 390 less 20 at each side, at 1.85, and the 12 under each card.
  const row = 350 / 1.85 + 12;
  expect(getItemLayout(null, 0)).toEqual({ length: row, offset: 0, index: 0 });
  // The offset is index times row height, roughly 1,005,745 here; closeness is checked because
  // large floating-point products may differ in the last digits.
  expect(getItemLayout(null, 4999).offset).toBeCloseTo(row * 4999, 6);
});
