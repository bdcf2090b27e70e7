// The rules of the Search screen that do not depend on drawing.

/** Whether "Carregar mais" is done for: some items, and at least as many as the total. */
export function reachesEndOfList(itemCount: number, total: number): boolean {
  return itemCount > 0 && itemCount >= total;
}

export type SearchBody = 'offline' | 'suggestions' | 'loading' | 'results' | 'error' | 'idle';

export interface SearchBodyState {
  hasConnection: boolean;
  suggestionsVisible: boolean;
  term: string;
  searching: boolean;
  hasError: boolean;
}

/** What the screen shows under (or instead of) the search bar. */
export function searchBody({
  hasConnection,
  suggestionsVisible,
  term,
  searching,
  hasError,
}: SearchBodyState): SearchBody {
  if (!hasConnection) return 'offline';
  if (suggestionsVisible) return 'suggestions';
  if (term === '') return 'idle';
  if (searching) return 'loading';
  return hasError ? 'error' : 'results';
}

/** The suggestions that contain the term (both in lower case), in list order; all for none. */
export function matchingIndications(term: string, indications: readonly string[]): string[] {
  if (term === '') return [...indications];
  const wanted = term.toLowerCase();
  return indications.filter((text) => text.toLowerCase().includes(wanted));
}

export const RANDOM_INDICATIONS = 8;

/**
 * A random selection of `count` different texts (all of them when the list is shorter), in
 * list order. `random` gives fractions in [0, 1), as `Math.random` does.
 */
export function drawIndications(
  indications: readonly string[],
  random: () => number = Math.random,
  count: number = RANDOM_INDICATIONS,
): string[] {
  const positions = indications.map((_, index) => index);
  const wanted = Math.min(count, positions.length);
  // The first `wanted` places of a partial shuffle are a uniform choice without repeats.
  for (let i = 0; i < wanted; i += 1) {
    const pick =
      i + Math.min(positions.length - i - 1, Math.floor(random() * (positions.length - i)));
    [positions[i], positions[pick]] = [positions[pick], positions[i]];
  }
  return positions
    .slice(0, wanted)
    .sort((a, b) => a - b)
    .map((index) => indications[index]);
}

/** An MBA title for its row: cleaned, its lines trimmed and joined by one blank. */
export function mbaRowTitle(cleaned: string): string {
  return cleaned
    .split(/\r?\n/)
    .map((line) => line.trim())
    .join(' ');
}
