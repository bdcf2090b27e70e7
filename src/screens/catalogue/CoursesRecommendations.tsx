import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function CoursesRecommendations() {
  return (
    <PlaceholderScreen label="CoursesRecommendations" testID="screen-CoursesRecommendations" />
  );
}
