import { useCallback, useMemo, useState } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { LoadingDots, ModalRenovation } from '../../../components';
import { useUserCourses, type UserCourseItem } from '../../../services/courses';
import { CourseListItem } from '../components/CourseListItem';
import { SearchBarWithFilter } from '../components/SearchBarWithFilter';
import {
  DEFAULT_FILTERS,
  filterUserCourses,
  orderUserCourses,
  type CourseFilters,
} from '../filters';
import { useDebounce } from '../useDebounce';
import { useGoToPlayer } from '../useGoToPlayer';
import { styles } from './styles';

export const NO_COURSES_TEXT = 'Parece que você não possui nenhum curso';

function Gap() {
  return <View style={styles.gap} />;
}

function keyOf(item: UserCourseItem, index: number): string {
  return item.id === undefined || item.id === null ? `entry-${index}` : String(item.id);
}

/** The learner's courses: searchable by name, filtered by progress, each opening the Player. */
export function UserCoursesScreen() {
  const { data, isLoading } = useUserCourses();
  const { goToPlayer, selectedCourse, closeRenovationModal } = useGoToPlayer();
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<CourseFilters>(DEFAULT_FILTERS);
  const debouncedSearch = useDebounce(search);

  const ordered = useMemo(() => orderUserCourses(data), [data]);
  const shown = useMemo(
    () => filterUserCourses(ordered, debouncedSearch, filters),
    [ordered, debouncedSearch, filters],
  );

  const openCourse = useCallback(
    (course: UserCourseItem) => {
      if (course.id === undefined || course.id === null) return;
      void goToPlayer({ courseID: course.id, courseName: course.name, validity: course.expiresIn });
    },
    [goToPlayer],
  );

  const renderItem = useCallback<ListRenderItem<UserCourseItem>>(
    ({ item }) => <CourseListItem {...item} onPress={openCourse} />,
    [openCourse],
  );

  const clearSearch = useCallback(() => setSearch(''), []);

  return (
    <View style={styles.list} testID="screen-UserCourses">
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
            placeholder="Busque seu curso aqui"
            text={search}
            onChangeText={setSearch}
            onClearText={clearSearch}
            filters={filters}
            onApplyFilters={setFilters}
          />
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            {isLoading ? <LoadingDots /> : <Text style={styles.emptyText}>{NO_COURSES_TEXT}</Text>}
          </View>
        }
      />
      <ModalRenovation course={selectedCourse} setRenovationModal={closeRenovationModal} />
    </View>
  );
}
