/*
 * Draws one trail as a heading that folds its courses in and out. The open flag drives the caret,
 * the accessibility state and whether the courses are read at all. A press on a course card hands
 * its id to goToPlayer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { UserCourseItem } from '@/services/courses';
import { colors } from '@/theme';
import { CourseListItem } from '../../components/CourseListItem';
import { entryKey } from '../../rules';
import { useGoToPlayer } from '../../useGoToPlayer';
import { styles } from './styles';
import { readList } from '@/services/api/reply';

/**
 * Both fields may be null or missing, so the component checks them itself and its caller need not.
 */
export interface TrailItemProps {
  name?: string | null;
  courses?: UserCourseItem[] | null;
}

/**
 * Passes each course on unchanged; one without an id is refused at the press, not here.
 */
const readCourse = (course: UserCourseItem) => course;

/** One trail: its name opens and closes it; its courses lead to the Player. */
export function TrailItem({ name, courses }: TrailItemProps) {
  // Held per trail and closed at first, so several trails can be open side by side.
  const [open, setOpen] = useState(false);
  const { goToPlayer } = useGoToPlayer();
  const openCourse = useCallback(
    (course: UserCourseItem) => {
      // An empty text is refused along with a missing id, since neither names a course to play.
      if (course.id === undefined || course.id === null || course.id === '') return;
      // No validity: the premium rule and the Player's own checks apply, no renewal.
      void goToPlayer({ courseID: course.id });
    },
    [goToPlayer],
  );
  const title = typeof name === 'string' ? name : '';
  // While closed the list is empty, so no course card is mounted and the reply's courses are not
  // examined.
  const list = open ? readList(courses, readCourse, 'TrailCourses') : [];

  return (
    <View testID="trail-item">
      <Pressable
        onPress={() => setOpen((was) => !was)}
        role="button"
        aria-label={title}
        aria-expanded={open}
        style={styles.head}
        testID="trail-toggle"
      >
        <Text style={styles.name}>{title}</Text>
        <Ionicons
          name={open ? 'caret-up' : 'caret-down'}
          size={20}
          color={colors.white}
          testID={open ? 'trail-caret-up' : 'trail-caret-down'}
        />
      </Pressable>
      {list.map((course, index) => (
        <View key={entryKey(course, index)} style={styles.gap}>
          <CourseListItem {...course} onPress={openCourse} />
        </View>
      ))}
    </View>
  );
}
