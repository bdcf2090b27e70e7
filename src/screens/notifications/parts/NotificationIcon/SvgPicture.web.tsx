import { Image } from 'react-native';

import { styles } from './styles';

/**
 * An SVG picture in the browser: an image element with the address as its source. The file is
 * never fetched and put in the page as markup, so its scripts and links cannot run there.
 */
export function SvgPicture({ url }: { url: string }) {
  return <Image source={{ uri: url }} style={styles.picture} testID="notification-icon" />;
}
