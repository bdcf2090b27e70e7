import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function QuorlaPro() {
  return <PlaceholderScreen label="QuorlaPro" testID="screen-QuorlaPro" />;
}
