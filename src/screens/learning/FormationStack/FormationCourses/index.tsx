/*
 * Lists the courses of a formation as cards and opens the player for the one pressed. The raw list
 * goes through readList before drawing, and the card's press handler receives the course item,
 * from which only the id is used.
 */
import { useCallback } from 'react';
import { Text, View } from 'react-native';

import type { UserCourseItem } from '@/services/courses';
import type { Id } from '@/utils/id';
import { CourseListItem } from '../../components/CourseListItem';
import { entryKey } from '../../rules';
import { useGoToPlayer } from '../../useGoToPlayer';
import { styles } from './styles';
import { readList } from '@/services/api/reply';

/** A course of a formation's detail, as the API sends it; any field may be missing. */
export interface FormationCourse {
  id?: Id | null;
  name?: string | null;
  coverImage?: string | null;
  progressPercentage?: number | string | null;
  /**
   * Feeds two props of the card, hasCourse as well as canUserWatch.
   */
  canUserWatch?: boolean | null;
}

/**
 * Passes each entry on unchanged, so missing fields reach the card as they are.
 */
const readCourse = (course: FormationCourse) => course;

/** "Cursos:" and a card per course of the formation, each opening the Player. */
export function FormationCourses({ courses = [] }: { courses?: FormationCourse[] | null }) {
  const { goToPlayer } = useGoToPlayer();
  const openCourse = useCallback(
    (course: UserCourseItem) => {
      // Without an id there is nothing to open, so the press is ignored. The test names each empty
      // value because a plain falsy check would also refuse a numeric id of 0.
      if (course.id === undefined || course.id === null || course.id === '') return;
      void goToPlayer({ courseID: course.id });
    },
    [goToPlayer],
  );
  // The default of [] covers only undefined; a null courses arrives here as null.
  const list = readList(courses, readCourse, 'FormationCourses');

  return (
    <View testID="formation-courses">
      <Text style={styles.heading}>Cursos:</Text>
      {list.map((course, index) => (
        <View key={entryKey(course, index)} style={index > 0 ? styles.gap : null}>
          <CourseListItem
            id={course.id}
            coverImage={course.coverImage}
            name={course.name}
            progressPercentage={course.progressPercentage}
            hasCourse={course.canUserWatch}
            canUserWatch={course.canUserWatch}
            onPress={openCourse}
          />
        </View>
      ))}
    </View>
  );
}
