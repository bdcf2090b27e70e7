/*
 * Lists the user's courses and sends a pressed one to the Player or to renewal. goToPlayer makes
 * that choice from the course's expiry: when renewal is due it sets selectedCourse, which this
 * screen passes to the renewal dialog.
 */
import { useCallback, useMemo } from 'react';

import { ModalRenovation } from '@/components';
import { useUserCourses, type UserCourseItem } from '@/services/courses';
import { SearchableCourseList } from '../components/SearchableCourseList';
import { orderUserCourses } from '../filters';
import { useGoToPlayer } from '../useGoToPlayer';

export const NO_COURSES_TEXT = 'Parece que você não possui nenhum curso';

/** The learner's courses: searchable by name, filtered by progress, each opening the Player. */
export function UserCoursesScreen() {
  const { data, isLoading } = useUserCourses();
  const { goToPlayer, selectedCourse, closeRenovationModal } = useGoToPlayer();

  // Memoised on the data, so that opening or closing the renewal dialog does not build the list
  // anew.
  const ordered = useMemo(() => orderUserCourses(data), [data]);

  const openCourse = useCallback(
    (course: UserCourseItem) => {
      if (course.id === undefined || course.id === null) return;
      // Unlike a course opened from a trail, this one carries its expiry, without which goToPlayer
      // would not ask for renewal. The name is for the dialog.
      void goToPlayer({ courseID: course.id, courseName: course.name, validity: course.expiresIn });
    },
    [goToPlayer],
  );

  return (
    <>
      <SearchableCourseList
        items={ordered}
        loading={isLoading}
        placeholder="Busque seu curso aqui"
        emptyText={NO_COURSES_TEXT}
        onPress={openCourse}
        testID="screen-UserCourses"
      />
      <ModalRenovation course={selectedCourse} setRenovationModal={closeRenovationModal} />
    </>
  );
}
