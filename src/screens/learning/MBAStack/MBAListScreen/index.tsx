import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import type { MBAStackParamList } from '../../../../app/navigation/types';
import { LoadingDots } from '../../../../components';
import { pathSegment, useAPIWithToken } from '../../../../services/api';
import type { UserCourseItem } from '../../../../services/courses';
import { selectUserId } from '../../../../store/auth/selectors';
import { useAppSelector } from '../../../../store/hooks';
import { CourseListItem } from '../../components/CourseListItem';
import { SearchBarWithFilter } from '../../components/SearchBarWithFilter';
import { DEFAULT_FILTERS, filterUserCourses, type CourseFilters } from '../../filters';
import { useDebounce } from '../../useDebounce';
import { styles } from './styles';

export const NO_MBA_TEXT = 'Parece que você não possui nenhum MBA';

export function userMbasPath(userId: unknown): string | null {
  if (userId === undefined || userId === null || userId === '') return null;
  return `/quorlaapp/users/${pathSegment(String(userId))}/mbas`;
}

function Gap() {
  return <View style={styles.gap} />;
}

function keyOf(item: UserCourseItem, index: number): string {
  return item.id === undefined || item.id === null ? `entry-${index}` : String(item.id);
}

function MBAList() {
  const userId = useAppSelector(selectUserId);
  const navigation = useNavigation<NativeStackNavigationProp<MBAStackParamList, 'mbaList'>>();
  const { data, isLoading } = useAPIWithToken<UserCourseItem[]>(userMbasPath(userId));
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<CourseFilters>(DEFAULT_FILTERS);
  const debouncedSearch = useDebounce(search);

  // A failed request, or a reply that is not a list, shows as an empty list.
  const list = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const shown = useMemo(
    () => filterUserCourses(list, debouncedSearch, filters),
    [list, debouncedSearch, filters],
  );

  const openProgramme = useCallback(
    (entry: UserCourseItem) => {
      if (entry.id === undefined || entry.id === null) return;
      navigation.navigate('mbaInfo', {
        mbaID: entry.id,
        mbaCourseID: entry.courseID ?? undefined,
        from: 'mbaList',
      });
    },
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<UserCourseItem>>(
    ({ item }) => <CourseListItem {...item} onPress={openProgramme} />,
    [openProgramme],
  );

  const clearSearch = useCallback(() => setSearch(''), []);

  return (
    <View style={styles.list} testID="screen-mbaList">
      <FlatList
        data={shown}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        ListHeaderComponent={
          <SearchBarWithFilter
            placeholder="Busque seu MBA aqui"
            text={search}
            onChangeText={setSearch}
            onClearText={clearSearch}
            filters={filters}
            onApplyFilters={setFilters}
          />
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            {isLoading && userMbasPath(userId) !== null ? (
              <LoadingDots />
            ) : (
              <Text style={styles.emptyText}>{NO_MBA_TEXT}</Text>
            )}
          </View>
        }
      />
    </View>
  );
}

/** The learner's MBA programmes: searchable by name, filtered by progress. */
export const MBAListScreen = memo(MBAList);
