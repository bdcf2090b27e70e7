/*
 * Drives the search tab: a reducer holds the term, the results and the idle lists, while the
 * component turns presses into requests and replies into actions. `searchBody` reduces that state
 * to one kind of body, drawn under the search bar, except offline, when a notice takes the whole
 * screen. The idle lists load on their own whenever there is a connection. First pages, further
 * pages and clearing share a generation counter, which keeps late replies from overwriting newer
 * content.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Keyboard } from 'react-native';

import { NetError } from '@/components';
import { apiClient, MBA_PROGRAMS } from '@/services/api';
import {
  fetchFormations,
  singleAreaOffers,
  type FormationSummary,
  type OfferItem,
} from '@/services/catalogue';
import { useContentPress } from '@/services/contentOpener';
import { useAppSelector } from '@/store/hooks';
import { selectHasConnection } from '@/store/network';
import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { SEARCH_INDICATIONS } from '@/utils/tables';
import { allPromisesSettled } from '@/utils/utilities';
import {
  Container,
  CourseCategories,
  LoadingView,
  SearchBar,
  SearchedCoursesList,
  SearchIndications,
} from './parts';
import type { CategoryItem } from './parts/CourseCategories';
import type { SearchedCoursePress } from './parts/SearchedCoursesList';
import { fetchSearchPage } from './searchApi';
import { searchBody } from './searchRules';
import { initialSearchState, searchReducer } from './searchState';

/** The MBA programmes and the formations shown while no term is entered. */
export async function loadIdleLists(): Promise<{
  mbas: OfferItem[];
  formations: FormationSummary[];
}> {
  // The results come back in the order of the array, so the names on the left must keep that
  // order.
  const [formations, mbas] = await allPromisesSettled<unknown>([
    fetchFormations(),
    apiClient.get<unknown>(MBA_PROGRAMS, { expect: 'object' }).then((reply) => reply.data),
  ]);
  // Each list falls back to empty by itself: a failed MBA request still leaves the formations to
  // show.
  return {
    formations:
      formations.status === 'fulfilled' && Array.isArray(formations.value)
        ? (formations.value as FormationSummary[])
        : [],
    mbas: mbas.status === 'fulfilled' ? (singleAreaOffers(mbas.value) ?? []) : [],
  };
}

/** The "Buscar" tab: free-text search of the catalogue, suggestions and the idle lists. */
export function Search() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const hasConnection = useAppSelector(selectHasConnection);
  const pressContent = useContentPress();
  const [state, dispatch] = useReducer(searchReducer, initialSearchState);

  // Each new search and each clear starts a new generation: replies of an older one,
  // first pages and further pages alike, change nothing.
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Nothing is requested offline; the effect runs again when the connection returns.
    if (!hasConnection) return;
    // Belongs to this run of the effect, so a reply requested before the connection dropped is
    // ignored even though the screen is still mounted.
    let current = true;
    loadIdleLists()
      .then((lists) => {
        if (current) dispatch({ type: 'search/IDLE_LISTS_LOADED', ...lists });
      })
      .catch((error: unknown) => {
        // A failed request does not end up here, since `loadIdleLists` turns it into an empty
        // list; this catches errors thrown while the replies are processed.
        console.log('CourseCategoriesError', error);
        if (current) dispatch({ type: 'search/IDLE_LISTS_FAILED' });
      });
    return () => {
      current = false;
    };
  }, [hasConnection]);

  const newSearch = useCallback((term: string) => {
    generation.current += 1;
    // The copy is what a reply is checked against. If search 1 answers after search 2 has started,
    // it compares 1 with 2 and is dropped.
    const mine = generation.current;
    dispatch({ type: 'search/SEARCH_STARTED', term });
    fetchSearchPage(term, 1).then(
      (result) => {
        // Both checks are needed, because leaving the screen does not advance the generation.
        if (mounted.current && mine === generation.current) {
          dispatch({ type: 'search/SEARCH_SUCCEEDED', term, result });
        }
      },
      (error: unknown) => {
        console.log('SearchError', error);
        if (mounted.current && mine === generation.current) {
          dispatch({ type: 'search/SEARCH_FAILED' });
        }
      },
    );
  }, []);

  const loadMore = () => {
    if (state.loadingMore) return;
    // Read but not advanced: a further page belongs to the current search, and a new search or a
    // clear makes it stale.
    const mine = generation.current;
    const page = state.page + 1;
    dispatch({ type: 'search/LOAD_MORE_STARTED' });
    // Continues the term the results came from, as the search box may hold other text by now.
    fetchSearchPage(state.resultTerm, page).then(
      (result) => {
        if (mounted.current && mine === generation.current) {
          dispatch({ type: 'search/LOAD_MORE_SUCCEEDED', result });
        }
      },
      (error: unknown) => {
        console.log('SearchError', error);
        if (mounted.current && mine === generation.current) {
          dispatch({ type: 'search/LOAD_MORE_FAILED' });
        }
      },
    );
  };

  const clear = () => {
    // Without this step, a reply still on its way would fill the list again after the clear.
    generation.current += 1;
    dispatch({ type: 'search/CLEAR' });
  };

  const onIndicationPress = (text: string) => {
    Keyboard.dismiss();
    // The text is passed directly because `state.term` still holds the old term until the next
    // render.
    newSearch(text);
  };

  // The back press is taken over only while the suggestions can be seen. The focus check matters
  // because a tab's screen can stay mounted behind another one.
  useBackHandlerEffect(
    () => dispatch({ type: 'search/HIDE_SUGGESTIONS' }),
    state.suggestionsVisible && isFocused && hasConnection,
  );

  const onCoursePress = (press: SearchedCoursePress) =>
    pressContent({
      courseId: press.courseId,
      url: press.courseUrl,
      title: press.title,
      type: press.type,
    });

  const onCategoryPress = (item: CategoryItem) =>
    pressContent({ courseId: item.id, url: item.url, title: item.title ?? '' });

  const body = searchBody({
    hasConnection,
    suggestionsVisible: state.suggestionsVisible,
    term: state.term,
    searching: state.searching,
    hasError: state.hasError,
  });

  // Only the output changes here; the reducer keeps the term and the results, so they are there
  // again once the connection is back.
  if (body === 'offline') {
    return (
      <Container>
        <NetError onPress={() => navigation.navigate('MainTab', { screen: 'Courses' })} />
      </Container>
    );
  }

  // Results and errors share one list element, so going from one to the other, as after a retry
  // that fails straight away, does not swap components; the list itself shows the error.
  return (
    <Container>
      <SearchBar
        searchIndicationsVisible={state.suggestionsVisible}
        onBackPress={() => dispatch({ type: 'search/BACK_ARROW' })}
        onFocus={() => dispatch({ type: 'search/SHOW_SUGGESTIONS' })}
        totalItems={state.result.total}
        search={state.term}
        placeholder="O que você quer aprender hoje?"
        returnKeyType="search"
        onSubmitEditing={() => newSearch(state.term)}
        onSearchTextChange={(term) => dispatch({ type: 'search/TERM_CHANGED', term })}
        onClearSearchPress={clear}
      />
      {body === 'suggestions' && (
        <SearchIndications
          search={state.term}
          searchIndications={SEARCH_INDICATIONS}
          onIndicationPress={onIndicationPress}
        />
      )}
      {body === 'loading' && <LoadingView />}
      {(body === 'results' || body === 'error') && (
        <SearchedCoursesList
          searchedCourses={state.result.items}
          onCoursePress={onCoursePress}
          hasError={state.hasError}
          search={state.term}
          onTryResearch={() => newSearch(state.term)}
          onLoadMorePress={loadMore}
          hideLoadMoreButton={state.endOfList}
          loadingMoreCourses={state.loadingMore}
        />
      )}
      {body === 'idle' && (
        <CourseCategories
          loading={state.idleLoading}
          courseCategories={state.formations}
          mbas={state.mbas}
          onCategoryPress={onCategoryPress}
        />
      )}
    </Container>
  );
}
