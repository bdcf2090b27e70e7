/*
 * Shows the recommendations of one category: the route supplies its id and name, both go down to
 * the child parts, and a pressed course comes back up as id, address and title for the shared
 * content opener.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { StyledSafeAreaView, StyledView } from '@/components';
import { useContentPress } from '@/services/contentOpener';
import type { Id } from '@/utils/id';
import { Header, RecommendationSections } from './recommendations/parts';

export interface CoursesRecommendationsParams {
  categoryId: Id;
  categoryName: string;
}

/** Three rows of recommendations for one course category. */
export function CoursesRecommendations() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<{ CoursesRecommendations: CoursesRecommendationsParams }>>();
  // The fallback covers a route opened with no params at all, where destructuring would throw; it
  // replaces the whole object and doesn't fill in a single absent field.
  const { categoryId, categoryName } = route.params ?? { categoryId: '', categoryName: '' };
  const pressContent = useContentPress();
  return (
    <StyledSafeAreaView testID="screen-CoursesRecommendations">
      <StyledView>
        <Header courseCategoryName={categoryName} onBackPress={() => navigation.goBack()} />
        <RecommendationSections
          categoryId={categoryId}
          categoryName={categoryName}
          onCoursePress={({ courseId, courseUrl, title }) =>
            pressContent({ courseId, url: courseUrl, title })
          }
        />
      </StyledView>
    </StyledSafeAreaView>
  );
}
