/*
 * Fetches the MBA offers and draws them as a scrolling page of pressable banners under a campaign
 * carousel and a heading. While the request loads, a dots view stands in for the whole page. Once
 * it ends, the reply is reduced to one list of offers, and a press on a banner hands that offer's
 * id, url and title to the parent.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { CampaignCarousel, LoadingDots } from '@/components';
import { MBA_PROGRAMS, useApi } from '@/services/api';
import { singleAreaOffers, type CoursePressInfo, type OfferCarousel } from '@/services/catalogue';
import { styles } from './styles';

export interface MBAListTabProps {
  /**
   * Optional: without it the banners still draw and a press does nothing.
   */
  onCoursePress?: (press: CoursePressInfo) => void;
}

/** Home's MBA tab: every MBA programme as a full-width banner. */
export function MBAListTab({ onCoursePress }: MBAListTabProps) {
  const { data, isLoading } = useApi<OfferCarousel>(MBA_PROGRAMS, null, { expect: 'object' });

  // Returning here also keeps CampaignCarousel unmounted until loading ends.
  if (isLoading) {
    return (
      <View style={styles.loading} testID="mba-list-loading">
        <LoadingDots />
      </View>
    );
  }
  // A nullish result becomes an empty list, so the carousel and the heading still draw, with no
  // banners below them.
  const programmes = singleAreaOffers(data) ?? [];
  return (
    <ScrollView contentContainerStyle={styles.content} testID="mba-list-tab">
      <CampaignCarousel />
      <Text style={styles.heading}>Conheça todos os MBA&apos;s da Quorla</Text>
      <Text style={styles.line}>
        e descubra como dar um <Text style={styles.accent}>salto na sua carreira:</Text>
      </Text>
      <View style={styles.banners}>
        {programmes.map((programme) => (
          <Pressable
            key={programme.id}
            accessibilityRole="button"
            accessibilityLabel={programme.title}
            onPress={() =>
              onCoursePress?.({
                courseId: programme.id,
                courseUrl: programme.url,
                title: programme.title,
              })
            }
            style={({ pressed }) => (pressed ? styles.pressed : null)}
          >
            <Image source={{ uri: programme.image ?? undefined }} style={styles.banner} />
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}
