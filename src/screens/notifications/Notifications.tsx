import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';

export function Notifications() {
  return <PlaceholderScreen label="Notificação" testID="screen-Notifications" />;
}
