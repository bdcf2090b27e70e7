import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Profile() {
  return <PlaceholderScreen label="Profile" testID="screen-Profile" />;
}
