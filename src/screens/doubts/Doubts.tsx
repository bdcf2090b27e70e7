import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Doubts() {
  return <PlaceholderScreen label="Doubts" testID="screen-Doubts" />;
}
