import {
  apiClient,
  COURSES_SEARCH_ENDPOINT,
  isFilledText,
  isId,
  readListField,
  type ReplyRecord,
} from '@/services/api';
import type { Id } from '@/utils/id';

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

/** A result the list can key: by its id, else by its address. */
const readItem = (item: ReplyRecord) =>
  isId(item.id) || isFilledText(item.url) ? (item as SearchResultItem) : null;

/**
 * One page of results, without token. Rejects when the request fails or the reply is not
 * an object; a reply without a `response` list has no items.
 */
export async function fetchSearchPage(term: string = '', page: number = 1): Promise<SearchResult> {
  const reply = await apiClient.get<ReplyRecord>(searchPagePath(term, page), { expect: 'object' });
  const body = reply.data;
  const items = readListField(body, 'response', readItem, 'SearchResults');
  const total = typeof body.total === 'number' && Number.isFinite(body.total) ? body.total : 0;
  return { items, total };
}
