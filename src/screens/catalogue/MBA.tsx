import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function MBA() {
  return <PlaceholderScreen label="MBA" testID="screen-MBA" />;
}
