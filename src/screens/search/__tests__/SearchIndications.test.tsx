/*
 * Checks when SearchIndications makes its random selection, by counting calls to a random source
 * passed in as a prop.
 */
import { render, screen } from '@testing-library/react';

import { SEARCH_INDICATIONS } from '@/utils/tables';
import { SearchIndications } from '../parts';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/screens/__tests__/doubles').iconsAsNames(),
);

const rows = () =>
  screen
    .getAllByTestId('search-indication')
    .map((row) => row.textContent?.replace('[search-outline]', ''));

it('draws the empty-term selection when it opens and when the term empties, not on every render', () => {
  // A constant source is enough here: the calls matter, not the values.
  const random = jest.fn(() => 0.5);
  const view = render(
    <SearchIndications search="" searchIndications={SEARCH_INDICATIONS} random={random} />,
  );
  const first = rows();
  expect(first).toHaveLength(8);
  // Kept as a baseline, so the test does not depend on how many calls one selection takes.
  const draws = random.mock.calls.length;
  expect(draws).toBeGreaterThan(0);

  view.rerender(
    <SearchIndications search="" searchIndications={SEARCH_INDICATIONS} random={random} />,
  );
  expect(random).toHaveBeenCalledTimes(draws);
  expect(rows()).toEqual(first);

  view.rerender(
    <SearchIndications search="PM" searchIndications={SEARCH_INDICATIONS} random={random} />,
  );
  // Filtering by a term uses no randomness.
  expect(rows()).toEqual(['PMBOK', 'PMP']);
  expect(random).toHaveBeenCalledTimes(draws);

  view.rerender(
    <SearchIndications search="" searchIndications={SEARCH_INDICATIONS} random={random} />,
  );
  // Emptying the term costs exactly one more selection.
  expect(random).toHaveBeenCalledTimes(2 * draws);
});
