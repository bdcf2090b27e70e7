import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Formation() {
  return <PlaceholderScreen label="Formation" testID="screen-Formation" />;
}
