/*
 * Draws a heading and a sideways row of pressable course covers. The given list is first made into
 * a real array, then narrowed to the courses with a picture; the first decides between
 * placeholders and covers, the second supplies the covers. A press hands the course's id, address
 * and title to the caller, which does any navigating.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';

import { CarouselTitle } from '../CarouselTitle';
import { CoverPlaceholders } from '../placeholders';
import type { CarouselCourse, CoursePress } from '../types';
import { styles } from './styles';

export interface CoursesCarouselProps {
  title?: string;
  courses?: CarouselCourse[] | null;
  onCoursePress?: (press: CoursePress) => void;
}

/**
 * A type guard that also accepts null entries, so a gap in the list is skipped rather than read.
 */
const hasCover = (course: CarouselCourse | null | undefined): course is CarouselCourse =>
  Boolean(course && typeof course.imageUrl === 'string' && course.imageUrl !== '');

/** A titled row of course covers; six placeholders while the list is empty. */
export function CoursesCarousel({ title = '', courses = [], onCoursePress }: CoursesCarouselProps) {
  // The default value covers only `undefined`; a null list gets through it and is turned into an
  // empty one here.
  const list = Array.isArray(courses) ? courses : [];
  // Placeholders depend on `list`, not on `shown`: courses that all lack a picture give an empty
  // row.
  const shown = list.filter(hasCover);

  return (
    <View style={styles.carousel} testID="courses-carousel">
      <CarouselTitle title={title} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="courses-carousel-row"
      >
        {list.length === 0 ? (
          <CoverPlaceholders />
        ) : (
          shown.map((course, index) => (
            <Pressable
              key={`${course.id}-${index}`}
              onPress={() =>
                onCoursePress?.({ courseId: course.id, courseUrl: course.url, title: course.title })
              }
              style={index > 0 ? styles.gap : undefined}
              accessibilityRole="button"
              accessibilityLabel={course.title}
              testID="course-cover"
            >
              <Image
                source={{ uri: course.imageUrl as string }}
                style={styles.cover}
                resizeMode="cover"
                testID="course-cover-image"
              />
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}
