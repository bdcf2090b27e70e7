import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function QuorlaCoins() {
  return <PlaceholderScreen label="QuorlaCoins" testID="screen-QuorlaCoins" />;
}
