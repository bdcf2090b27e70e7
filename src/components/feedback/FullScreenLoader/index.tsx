import { View } from 'react-native';

import { colors } from '@/theme';
import { LoadingDots } from '../LoadingDots';
import { styles } from './styles';

/** Fills the space it is given with one centred busy indicator. */
export function FullScreenLoader() {
  return (
    <View style={styles.fill} testID="full-screen-loader">
      <LoadingDots color={colors.white} />
    </View>
  );
}
