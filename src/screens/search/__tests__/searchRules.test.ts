/*
 * Checks the pure rules behind the search screen without drawing anything: the request address,
 * the end of paging, the choice of body, the suggestions and the MBA row title. Where a rule uses
 * chance, the random source is passed in, so the results can be repeated.
 */
import { SEARCH_INDICATIONS } from '@/utils/tables';
import { searchPagePath } from '../searchApi';
import {
  drawIndications,
  matchingIndications,
  mbaRowTitle,
  reachesEndOfList,
  searchBody,
  type SearchBodyState,
} from '../searchRules';

/**
 * The part of the address that stays the same whatever the term or page.
 */
const FIXED = 'busca-elasticsearch?filter=&area=&local=undefined';

describe('the search address', () => {
  // The term is put in lower case and then percent-encoded, so &, =, ? and # cannot break the
  // query apart and a blank becomes %20.
  it.each([
    ['Excel', 1, `${FIXED}&busca=excel&page=1`],
    ['Gestão & Vendas', 1, `${FIXED}&busca=gest%C3%A3o%20%26%20vendas&page=1`],
    ['', 1, `${FIXED}&busca=&page=1`],
    ['Excel', 3, `${FIXED}&busca=excel&page=3`],
    ['a=b?c#d/e', 2, `${FIXED}&busca=a%3Db%3Fc%23d%2Fe&page=2`],
  ])('%j, page %i', (term, page, path) => {
    expect(searchPagePath(term, page)).toBe(path);
  });

  it('defaults to the empty term and page 1', () => {
    expect(searchPagePath()).toBe(`${FIXED}&busca=&page=1`);
  });
});

describe('the end of the list', () => {
  // The end needs at least one item and as many as the total: 21 of 20 is an end, while 0 of 0 is
  // not.
  it.each([
    [0, 0, false],
    [0, 12, false],
    [12, 20, false],
    [20, 20, true],
    [21, 20, true],
    [3, 0, true],
  ])('%i items of %i', (items, total, end) => {
    expect(reachesEndOfList(items, total)).toBe(end);
  });
});

describe('the body under the search bar', () => {
  // Unchanged, this state gives 'results'; a case lists just what differs from it.
  const base: SearchBodyState = {
    hasConnection: true,
    suggestionsVisible: false,
    term: 'excel',
    searching: false,
    hasError: false,
  };
  // The cases fix the precedence: offline beats suggestions, suggestions beat a running search,
  // and an empty term beats both searching and an error.
  it.each<[string, Partial<SearchBodyState>, string]>([
    [
      'offline, whatever else is set',
      { hasConnection: false, suggestionsVisible: true },
      'offline',
    ],
    [
      'suggestions over a running search',
      { suggestionsVisible: true, searching: true },
      'suggestions',
    ],
    ['searching', { searching: true }, 'loading'],
    ['results', {}, 'results'],
    ['error', { hasError: true }, 'error'],
    ['idle: no term, even while searching', { term: '', searching: true }, 'idle'],
    ['idle: no term after a failure', { term: '', hasError: true }, 'idle'],
  ])('%s', (_, change, body) => {
    expect(searchBody({ ...base, ...change })).toBe(body);
  });
});

describe('the suggestions', () => {
  it('keep the texts that contain the term, in either case, in list order', () => {
    expect(matchingIndications('lean', SEARCH_INDICATIONS)).toEqual([
      'White Belt em Lean Seis Sigma',
      'Green Belt em Lean Seis Sigma',
      'Black Belt em Lean Seis Sigma',
      'Belts Lean Seis Sigma',
      'Lean',
      'Lean Office',
    ]);
    // Matching is by substring, so "EXCEL" also finds "Excelência".
    expect(matchingIndications('EXCEL', SEARCH_INDICATIONS)).toEqual([
      'Excel',
      'Cultura de Excelência',
    ]);
    expect(matchingIndications('nada disso', SEARCH_INDICATIONS)).toEqual([]);
    expect(matchingIndications('', SEARCH_INDICATIONS)).toEqual(SEARCH_INDICATIONS);
  });

  // A small repeatable generator. The >>> 0 keeps the state an unsigned 32-bit number, so dividing
  // by 2 ** 32 gives a value from 0 up to but not including 1; seed 1 first yields about 0.2365.
  function seeded(seed: number) {
    let state = seed >>> 0;
    return () => {
      state = (state * 1664525 + 1013904223) >>> 0;
      return state / 2 ** 32;
    };
  }

  it.each([1, 2, 3, 42, 2026])('seed %i draws eight different texts in list order', (seed) => {
    const drawn = drawIndications(SEARCH_INDICATIONS, seeded(seed));
    expect(drawn).toHaveLength(8);
    expect(new Set(drawn).size).toBe(8);
    const positions = drawn.map((text) => SEARCH_INDICATIONS.indexOf(text));
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorting the positions must change nothing, which proves list order. The comparator is needed
    // because the default sort compares as text and puts 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('a source stuck at its ends still gives eight different texts', () => {
    // Both extremes would pick the same index over and over if earlier draws were not taken into
    // account; the Set would then shrink below 8.
    expect(new Set(drawIndications(SEARCH_INDICATIONS, () => 0)).size).toBe(8);
    expect(new Set(drawIndications(SEARCH_INDICATIONS, () => 0.999999999)).size).toBe(8);
  });

  it('a short list gives all of its texts', () => {
    // With fewer than eight texts there is nothing to choose, and the order is kept.
    expect(drawIndications(['a', 'b', 'c'], seeded(7))).toEqual(['a', 'b', 'c']);
  });

  it('different seeds draw different selections', () => {
    const selections = new Set(
      [1, 2, 3, 4, 5].map((seed) => drawIndications(SEARCH_INDICATIONS, seeded(seed)).join('|')),
    );
    // Two seeds may happen to agree, so it is enough that not all five do.
    expect(selections.size).toBeGreaterThan(1);
  });
});

it("an MBA row's title has its lines trimmed and joined by one blank", () => {
  // Covers both line endings, \n and \r\n, with blanks on either side of the break.
  expect(mbaRowTitle('Gestão\n  Empresarial  \r\nExecutiva')).toBe('Gestão Empresarial Executiva');
});
