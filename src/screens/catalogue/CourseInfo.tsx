import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function CourseInfo() {
  return <PlaceholderScreen label="CourseInfo" testID="screen-CourseInfo" />;
}
