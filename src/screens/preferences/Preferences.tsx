import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Preferences() {
  return <PlaceholderScreen label="Preferences" testID="screen-Preferences" />;
}
