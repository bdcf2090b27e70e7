import { Image } from 'react-native';

import { styles } from './styles';
import { SvgPicture } from './SvgPicture';

/** The notification's picture, 48 by 48: an SVG or a bitmap; nothing without an address. */
export function NotificationIcon({ url = '' }: { url?: string }) {
  if (!url) return null;
  if (url.includes('svg')) return <SvgPicture url={url} />;
  return <Image source={{ uri: url }} style={styles.picture} testID="notification-icon" />;
}
