import { SvgUri } from 'react-native-svg';

import { ICON_SIZE } from './styles';

/** An SVG picture on the phone: react-native-svg draws it as native shapes. */
export function SvgPicture({ url }: { url: string }) {
  return <SvgUri uri={url} width={ICON_SIZE} height={ICON_SIZE} testID="notification-icon" />;
}
