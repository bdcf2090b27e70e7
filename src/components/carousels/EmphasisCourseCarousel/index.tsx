/*
 * Draws a heading above a single pressable banner, or above cover placeholders while there is no
 * banner address. Only the banner decides which of the two appears; the title and the programme id
 * play no part in it.
 */
import { Image, Pressable, View } from 'react-native';

import { CarouselTitle } from '../CarouselTitle';
import { CoverPlaceholders } from '../placeholders';
import type { Id } from '@/utils/id';
import type { CoursePress } from '../types';
import { styles } from './styles';

export interface EmphasisCourseCarouselProps {
  title?: string;
  /** Address of the banner picture; placeholders while it is empty. */
  banner?: string | null;
  /**
   * Passed on as `courseId` when the banner is pressed; no `courseUrl` goes with it, unlike a
   * press in `CoursesCarousel`.
   */
  formationId?: Id;
  onCoursePress?: (press: CoursePress) => void;
}

/** A titled banner of one featured programme. */
export function EmphasisCourseCarousel({
  title = '',
  banner = '',
  formationId,
  onCoursePress,
}: EmphasisCourseCarouselProps) {
  // Null, undefined and the empty string all count as no banner, and the check narrows `banner` to
  // a string for the image source.
  const hasBanner = typeof banner === 'string' && banner !== '';
  return (
    <View testID="emphasis-carousel">
      <CarouselTitle title={title} />
      <View style={styles.area}>
        {hasBanner ? (
          <Pressable
            style={styles.banner}
            onPress={() => onCoursePress?.({ courseId: formationId as Id, title })}
            accessibilityRole="button"
            accessibilityLabel={title || undefined}
            testID="emphasis-banner"
          >
            <Image
              source={{ uri: banner }}
              style={styles.picture}
              resizeMode="contain"
              testID="emphasis-banner-image"
            />
          </Pressable>
        ) : (
          <CoverPlaceholders />
        )}
      </View>
    </View>
  );
}
