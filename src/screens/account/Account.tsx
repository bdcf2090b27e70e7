import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Account() {
  return <PlaceholderScreen label="Conta" testID="screen-Account" />;
}
