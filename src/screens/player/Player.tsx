import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Player() {
  return <PlaceholderScreen label="Player" testID="screen-Player" />;
}
