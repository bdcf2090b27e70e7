import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Downloads() {
  return <PlaceholderScreen label="Downloads" testID="screen-Downloads" />;
}
