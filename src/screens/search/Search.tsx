import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Search() {
  return <PlaceholderScreen label="Buscar" testID="screen-Search" />;
}
