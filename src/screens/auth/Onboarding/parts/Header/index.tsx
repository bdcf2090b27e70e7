/*
 * Shows the logo at the top of the welcome screen, labelled for screen readers.
 */
import { Image, View } from 'react-native';

import { logo } from '@/assets/images/logo';
import { styles } from './styles';

export function Header() {
  return (
    <View style={styles.container}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorla" />
    </View>
  );
}
