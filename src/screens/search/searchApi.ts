import { apiClient, COURSES_SEARCH_ENDPOINT } from '../../services/api';
import type { Id } from '../../utils/id';

/** One item of the search reply's `response` list. */
export interface SearchResultItem {
  id?: Id | null;
  /** Page slug or full address. */
  url?: string | null;
  title?: string | null;
  /** Content kind, handed to the content opener as it comes. */
  type?: string | null;
  /** Address of the cover picture. */
  image?: string | null;
}

/** The items shown, in reply order, and the number of matches of the latest reply. */
export interface SearchResult {
  items: SearchResultItem[];
  total: number;
}

export const EMPTY_RESULT: SearchResult = Object.freeze({ items: [], total: 0 }) as SearchResult;

/**
 * The search address of a term and page: the fixed query of the endpoint, then the term in
 * lower case (by the device's locale) as one query value, then the page.
 */
export function searchPagePath(term: string = '', page: number = 1): string {
  const busca = encodeURIComponent(term.toLocaleLowerCase());
  return `${COURSES_SEARCH_ENDPOINT}&busca=${busca}&page=${page}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One page of results, without token. A reply without a `response` list has no items. */
export async function fetchSearchPage(term: string = '', page: number = 1): Promise<SearchResult> {
  const reply = await apiClient.get<unknown>(searchPagePath(term, page));
  const body = isRecord(reply.data) ? reply.data : {};
  const items = Array.isArray(body.response)
    ? (body.response as unknown[]).filter(isRecord).map((item) => item as SearchResultItem)
    : [];
  const total = typeof body.total === 'number' && Number.isFinite(body.total) ? body.total : 0;
  return { items, total };
}
