/*
 * Lists the entries handed over by the parent, narrowed by a search text and a progress filter
 * held here. Typed text shows in the field at once but reaches the filter only after the debounce
 * delay, while a filter choice applies immediately. Nothing is fetched here.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { LoadingDots } from '@/components';
import type { UserCourseItem } from '@/services/courses';
import { entryKey } from '../../rules';
import { DEFAULT_FILTERS, filterUserCourses, type CourseFilters } from '../../filters';
import { useDebounce } from '../../useDebounce';
import { CourseListItem } from '../CourseListItem';
import { SearchBarWithFilter } from '../SearchBarWithFilter';
import { styles } from './styles';

export interface SearchableCourseListProps {
  /** The entries in the order they are listed; the search and the filter narrow them. */
  items: UserCourseItem[];
  /**
   * Read only while no entry is shown, so a reload over a filled list draws no dots.
   */
  loading: boolean;
  placeholder: string;
  /**
   * Covers both an empty `items` and a search or filter that leaves nothing.
   */
  emptyText: string;
  /**
   * Keep this function stable between renders: a new one rebuilds `renderItem`, and the visible
   * rows render again.
   */
  onPress: (item: UserCourseItem) => void;
  testID?: string;
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * A windowed list of the learner's courses or programmes under the search bar and the progress
 * filter. The dots show while `loading` and nothing is listed yet.
 */
export function SearchableCourseList({
  items,
  loading,
  placeholder,
  emptyText,
  onPress,
  testID,
}: SearchableCourseListProps) {
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<CourseFilters>(DEFAULT_FILTERS);
  // With the default delay of 500 ms, typing "re" and then "react" within half a second filters
  // once, by "react".
  const debouncedSearch = useDebounce(search);

  const shown = useMemo(
    () => filterUserCourses(items, debouncedSearch, filters),
    [items, debouncedSearch, filters],
  );

  const renderItem = useCallback<ListRenderItem<UserCourseItem>>(
    ({ item }) => <CourseListItem {...item} onPress={onPress} />,
    [onPress],
  );

  const clearSearch = useCallback(() => setSearch(''), []);

  // The header is passed as an element; an inline component would be a new type at each render,
  // remounting the field and losing its focus.
  return (
    <View style={styles.list} testID={testID}>
      <FlatList
        data={shown}
        renderItem={renderItem}
        keyExtractor={entryKey}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        ListHeaderComponent={
          <SearchBarWithFilter
            placeholder={placeholder}
            text={search}
            onChangeText={setSearch}
            onClearText={clearSearch}
            filters={filters}
            onApplyFilters={setFilters}
          />
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            {loading ? <LoadingDots /> : <Text style={styles.emptyText}>{emptyText}</Text>}
          </View>
        }
      />
    </View>
  );
}
