import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { LoadingDots } from '../../../../components';
import { useAPIWithToken } from '../../../../services/api';
import type { UserCourseItem } from '../../../../services/courses';
import { entryKey } from '../../rules';
import { DEFAULT_FILTERS, filterUserCourses, type CourseFilters } from '../../filters';
import { useDebounce } from '../../useDebounce';
import { CourseListItem } from '../CourseListItem';
import { SearchBarWithFilter } from '../SearchBarWithFilter';
import { styles } from './styles';

export interface ProgrammeListProps {
  /** The list request; nothing is asked (and the dots stay) while there is none. */
  path: string | null;
  placeholder: string;
  /** Shown when no entry is shown and the request is over. */
  emptyText: string;
  /** The action of an entry the card counts as watchable. */
  onOpen: (entry: UserCourseItem) => void;
  testID?: string;
}

function Gap() {
  return <View style={styles.gap} />;
}

function List({ path, placeholder, emptyText, onOpen, testID }: ProgrammeListProps) {
  const { data, isLoading } = useAPIWithToken<UserCourseItem[]>(path);
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<CourseFilters>(DEFAULT_FILTERS);
  const debouncedSearch = useDebounce(search);

  // A failed request, or a reply that is not a list, shows as an empty list.
  const list = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const shown = useMemo(
    () => filterUserCourses(list, debouncedSearch, filters),
    [list, debouncedSearch, filters],
  );

  const renderItem = useCallback<ListRenderItem<UserCourseItem>>(
    ({ item }) => <CourseListItem {...item} onPress={onOpen} />,
    [onOpen],
  );

  const clearSearch = useCallback(() => setSearch(''), []);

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
            {isLoading && path !== null ? (
              <LoadingDots />
            ) : (
              <Text style={styles.emptyText}>{emptyText}</Text>
            )}
          </View>
        }
      />
    </View>
  );
}

/**
 * A learner's programme list (MBAs, formations): a windowed list under the search bar and
 * progress filter, the entries whose name holds the debounced text and whose progress
 * passes the filter, in the reply's order.
 */
export const ProgrammeList = memo(List);
