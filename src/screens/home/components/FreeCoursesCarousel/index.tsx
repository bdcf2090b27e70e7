/*
 * Fetches the free courses once per mount and draws them as a row of pressable pictures. It serves
 * two places: with `inHome` it brings its own title and side padding, otherwise the surrounding
 * tab provides the heading. A failed request is logged and leaves the list empty, so nothing is
 * drawn.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { CarouselTitle } from '@/components';
import { apiClient, FREE_COURSES_ENDPOINT, readList } from '@/services/api';
import { readFreeCourse, type CoursePressInfo, type FreeCourse } from '@/services/catalogue';
import { styles } from './styles';

export interface FreeCoursesCarouselProps {
  onCoursePress?: (press: CoursePressInfo) => void;
  /** On Home's courses tab: a title and an inset row. */
  inHome?: boolean;
}

/** What a free course's press hands on: its id and slug, no title. */
export function freeCoursePress(course: FreeCourse): CoursePressInfo {
  // The course's `id_curso` becomes the `courseId` that the other rows fill from an item's `id`.
  return { courseId: course.id_curso, courseUrl: course.url };
}

/** The free courses' pictures; nothing at all while there are none. */
export function FreeCoursesCarousel({ onCoursePress, inHome = false }: FreeCoursesCarouselProps) {
  const [courses, setCourses] = useState<FreeCourse[]>([]);

  useEffect(() => {
    let mounted = true;
    apiClient.get<unknown>(FREE_COURSES_ENDPOINT, { expect: 'list' }).then(
      (reply) => {
        // The flag is checked first, so a reply after unmount is neither read nor stored.
        if (mounted) setCourses(readList(reply.data, readFreeCourse, 'FreeCourses'));
      },
      (error: { response?: unknown }) => console.log('FreeCoursesError', error?.response),
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // including the empty first one.
  if (courses.length === 0) return null;
  return (
    <View style={inHome ? styles.home : styles.tab} testID="free-courses">
      {inHome ? <CarouselTitle title="Cursos gratuitos" /> : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, inHome ? styles.inset : null]}
      >
        {courses.map((course, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={course.url}
            onPress={() => onCoursePress?.(freeCoursePress(course))}
          >
            <Image source={{ uri: course.image_url }} style={styles.picture} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
