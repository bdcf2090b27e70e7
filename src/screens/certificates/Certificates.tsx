import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Certificates() {
  return <PlaceholderScreen label="Certificates" testID="screen-Certificates" />;
}
