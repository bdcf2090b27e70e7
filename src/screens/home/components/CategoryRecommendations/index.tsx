/*
 * Loads one formation's recommendations in a single request and spreads the reply over two course
 * rows and a banner. The effect depends on the chip's id alone, so a new object with the same id
 * causes no new request. Each field is checked as it is read from the reply.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { CoursesCarousel, EmphasisCourseCarousel, type CarouselCourse } from '@/components';
import { apiClient, FORMATION_COURSES, pathSegment, readListField } from '@/services/api';
import {
  readCarouselCourse,
  type CoursePressInfo,
  type FormationSummary,
} from '@/services/catalogue';
import { styles } from './styles';

export interface CategoryRecommendationsProps {
  categorySelected: FormationSummary;
  onCoursePress?: (press: CoursePressInfo) => void;
}

/**
 * Describes the expected reply but checks nothing at run time, which is why the fields are read
 * through `readListField` and a `typeof` test.
 */
interface ComboReply {
  recommendedCourses?: CarouselCourse[];
  bannerFormations?: string;
  allCourses?: CarouselCourse[];
}

/** The address of one chip's recommendations. */
export function comboPath(id: FormationSummary['id']): string {
  return `${FORMATION_COURSES}/${pathSegment(id)}?isQuorlaApp=true`;
}

/** The chosen chip's recommended courses, featured programme and all courses. */
export function CategoryRecommendations({
  categorySelected,
  onCoursePress,
}: CategoryRecommendationsProps) {
  const [recommended, setRecommended] = useState<CarouselCourse[]>([]);
  const [banner, setBanner] = useState('');
  const [all, setAll] = useState<CarouselCourse[]>([]);
  const id = categorySelected.id;

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it when the id changes or the
    // component unmounts.
    let current = true;
    apiClient.get<ComboReply>(comboPath(id), { expect: 'object' }).then(
      (reply) => {
        // Without this, a slow reply for chip 1 could overwrite the courses of chip 2, chosen
        // after it.
        if (!current) return;
        const data = reply.data;
        setRecommended(readListField(data, 'recommendedCourses', readCarouselCourse, 'Combo'));
        // Anything but text counts as no banner, so `banner` stays a string.
        setBanner(typeof data.bannerFormations === 'string' ? data.bannerFormations : '');
        setAll(readListField(data, 'allCourses', readCarouselCourse, 'Combo'));
      },
      (error: unknown) => console.log(error),
    );
    return () => {
      current = false;
    };
  }, [id]);

  return (
    <View style={styles.list} testID="category-recommendations">
      <CoursesCarousel
        title="Recomendados para Você"
        courses={recommended}
        onCoursePress={onCoursePress}
      />
      <EmphasisCourseCarousel
        title="Programa em Destaque"
        banner={banner}
        formationId={id}
        onCoursePress={onCoursePress}
      />
      <CoursesCarousel title="Todos os Cursos" courses={all} onCoursePress={onCoursePress} />
    </View>
  );
}
