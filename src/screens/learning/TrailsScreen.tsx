import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The trails tab, until its list is built. */
export function TrailsScreen() {
  return <PlaceholderScreen label="Trilhas" testID="screen-Trails" />;
}
