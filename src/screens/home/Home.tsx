import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Home() {
  return <PlaceholderScreen label="Explorar" testID="screen-Home" />;
}
