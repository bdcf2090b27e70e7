import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function CoursesTopTabs() {
  return <PlaceholderScreen label="Meus Cursos" testID="screen-CoursesTopTabs" />;
}
