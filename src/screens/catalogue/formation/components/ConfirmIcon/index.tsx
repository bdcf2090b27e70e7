import { Image } from 'react-native';

import { fixedPicture } from '@/services/catalogue/sales';
import { confirmIconPath } from '../../rules';
import { styles } from './styles';

/** The check circle in front of a check-list line, by type (orange unless known). */
export default function ConfirmIcon({ type = 'orange' }: { type?: string }) {
  return (
    <Image
      source={{ uri: fixedPicture(confirmIconPath(type)) }}
      style={styles.icon}
      resizeMode="contain"
      testID={`confirm-icon-${confirmIconPath(type)}`}
    />
  );
}
