/*
 * Moves the search screen's state from one action to the next with a pure reducer; requests are
 * made by the dispatcher and come back as actions. A search goes from started to succeeded or
 * failed, and further pages follow the same path under their own flag. Both kinds of result pass
 * through one helper that decides whether the list has ended.
 */
import type { FormationSummary, OfferItem } from '@/services/catalogue';
import { EMPTY_RESULT, type SearchResult } from './searchApi';
import { reachesEndOfList } from './searchRules';

export interface SearchState {
  /** The field's text. */
  term: string;
  result: SearchResult;
  /** The term whose pages `result` holds: further pages are asked for it. */
  resultTerm: string;
  searching: boolean;
  hasError: boolean;
  loadingMore: boolean;
  suggestionsVisible: boolean;
  /** The page last asked for. */
  page: number;
  /**
   * With a total of 45 and pages of 20, this stays false at 20 and 40 items and turns true at 45.
   * It then holds until a new search or a clear.
   */
  endOfList: boolean;
  mbas: OfferItem[];
  formations: FormationSummary[];
  /**
   * Starts true; loading the idle lists ends it whether it succeeds or fails.
   */
  idleLoading: boolean;
}

export const initialSearchState: SearchState = {
  term: '',
  result: EMPTY_RESULT,
  resultTerm: '',
  searching: false,
  hasError: false,
  loadingMore: false,
  suggestionsVisible: false,
  page: 1,
  endOfList: false,
  mbas: [],
  formations: [],
  idleLoading: true,
};

export type SearchAction =
  | { type: 'search/TERM_CHANGED'; term: string }
  | { type: 'search/SHOW_SUGGESTIONS' }
  | { type: 'search/HIDE_SUGGESTIONS' }
  | { type: 'search/BACK_ARROW' }
  | { type: 'search/CLEAR' }
  | { type: 'search/SEARCH_STARTED'; term: string }
  | { type: 'search/SEARCH_SUCCEEDED'; term: string; result: SearchResult }
  | { type: 'search/SEARCH_FAILED' }
  | { type: 'search/LOAD_MORE_STARTED' }
  | { type: 'search/LOAD_MORE_SUCCEEDED'; result: SearchResult }
  | { type: 'search/LOAD_MORE_FAILED' }
  | { type: 'search/IDLE_LISTS_LOADED'; mbas: OfferItem[]; formations: FormationSummary[] }
  | { type: 'search/IDLE_LISTS_FAILED' };

/** The end-of-list flag once the result has changed: set by the rule, cleared only elsewhere. */
const withResult = (state: SearchState, result: SearchResult): SearchState => ({
  ...state,
  result,
  endOfList: state.endOfList || reachesEndOfList(result.items.length, result.total),
});

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    // Typing leaves `result` and `resultTerm` alone, so the shown items stay tied to the term they
    // were searched with.
    case 'search/TERM_CHANGED':
      return { ...state, term: action.term, suggestionsVisible: true };
    case 'search/SHOW_SUGGESTIONS':
      // Handing back the same object when nothing changes avoids a needless render.
      return state.suggestionsVisible ? state : { ...state, suggestionsVisible: true };
    case 'search/HIDE_SUGGESTIONS':
      return state.suggestionsVisible ? { ...state, suggestionsVisible: false } : state;
    // Empties the field but keeps the result and page, unlike a clear.
    case 'search/BACK_ARROW':
      return { ...state, term: '', suggestionsVisible: false };
    case 'search/CLEAR':
      return {
        ...state,
        term: '',
        result: EMPTY_RESULT,
        resultTerm: '',
        page: 1,
        endOfList: false,
        loadingMore: false,
        searching: false,
      };
    // The flag is reset here because the helper above never clears it. The previous items stay in
    // place until the reply comes.
    case 'search/SEARCH_STARTED':
      return {
        ...state,
        term: action.term,
        page: 1,
        endOfList: false,
        hasError: false,
        searching: true,
        loadingMore: false,
        suggestionsVisible: false,
      };
    // The term comes from the action, as the field may have been edited since the search began.
    case 'search/SEARCH_SUCCEEDED':
      return { ...withResult(state, action.result), resultTerm: action.term, searching: false };
    case 'search/SEARCH_FAILED':
      return { ...state, hasError: true, searching: false };
    // The page moves on before the reply: the first extra page after a search is 2.
    case 'search/LOAD_MORE_STARTED':
      return { ...state, page: state.page + 1, loadingMore: true };
    case 'search/LOAD_MORE_SUCCEEDED':
      return {
        ...withResult(state, {
          items:
            action.result.items.length > 0
              ? [...state.result.items, ...action.result.items]
              : state.result.items,
          total: action.result.total,
        }),
        loadingMore: false,
      };
    // A failed page also ends the list, until the next search or clear.
    case 'search/LOAD_MORE_FAILED':
      return { ...state, loadingMore: false, endOfList: true };
    case 'search/IDLE_LISTS_LOADED':
      return { ...state, mbas: action.mbas, formations: action.formations, idleLoading: false };
    case 'search/IDLE_LISTS_FAILED':
      return { ...state, idleLoading: false };
    default:
      return state;
  }
}
