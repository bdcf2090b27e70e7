/*
 * Shows the learner's own courses, when there are some, above carousels built from an offer
 * request made once per mount. State starts with empty placeholder carousels, and a successful
 * reply replaces the whole array with one carousel per area. The two kinds of carousel report
 * presses through separate handlers.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { CoursesCarousel, type CarouselCourse } from '@/components';
import { apiClient, OFFER_ENDPOINT } from '@/services/api';
import {
  areasOf,
  offersOf,
  offerToCourse,
  type CoursePressInfo,
  type OfferCarousel,
} from '@/services/catalogue';
import { styles } from './styles';

interface CarouselEntry {
  title: string;
  courses: CarouselCourse[];
}

/** Three placeholder carousels stand until the offers come. */
const PLACEHOLDERS: CarouselEntry[] = [0, 1, 2].map(() => ({ title: '', courses: [] }));

/** The offer reply as carousels: one per area, its offers as covers. */
export function offerCarousels(reply: OfferCarousel | null | undefined): CarouselEntry[] {
  // An area whose name is not a string keeps its carousel under an empty title. Two areas with
  // three and five offers give two entries, with three and five courses.
  return areasOf(reply).map((area) => ({
    title: typeof area.area === 'string' ? area.area : '',
    courses: offersOf(area).map(offerToCourse),
  }));
}

export interface RecommendationsProps {
  /**
   * Left out or empty, the 'Meus Cursos' carousel is not drawn at all; it gets no placeholder.
   */
  userCourses?: CarouselCourse[];
  onUserCoursePress?: (press: CoursePressInfo) => void;
  onCoursePress?: (press: CoursePressInfo) => void;
}

/** The learner's recent courses and the offer carousels. */
export function Recommendations({
  userCourses,
  onUserCoursePress,
  onCoursePress,
}: RecommendationsProps) {
  const [carousels, setCarousels] = useState<CarouselEntry[]>(PLACEHOLDERS);

  useEffect(() => {
    let mounted = true;
    apiClient.get<OfferCarousel>(OFFER_ENDPOINT, { expect: 'list' }).then(
      (reply) => {
        // Replaces the placeholders instead of adding to them, so a reply with one area leaves one
        // carousel, not four.
        if (mounted) setCarousels(offerCarousels(reply.data));
      },
      // Not reported: the placeholders stay until the tab is shown again.
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <View style={styles.list}>
      {Array.isArray(userCourses) && userCourses.length > 0 ? (
        <CoursesCarousel
          title="Meus Cursos"
          courses={userCourses}
          onCoursePress={onUserCoursePress}
        />
      ) : null}
      {carousels.map((carousel, index) => (
        <CoursesCarousel
          key={index}
          title={carousel.title}
          courses={carousel.courses}
          onCoursePress={onCoursePress}
        />
      ))}
    </View>
  );
}
