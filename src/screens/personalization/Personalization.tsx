import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Personalization() {
  return <PlaceholderScreen label="Personalization" testID="screen-Personalization" />;
}
