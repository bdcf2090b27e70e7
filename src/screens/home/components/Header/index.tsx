import { Image, View } from 'react-native';

import { logo } from '@/assets/images/logo';
import { styles } from './styles';

/** Home's top bar: the app's logo, centred. */
export function Header() {
  return (
    <View style={styles.bar} testID="home-header">
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorla" />
    </View>
  );
}
