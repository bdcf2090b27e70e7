/*
 * Opens the programme page with its title, the logo from the picture storage, the slogan and the
 * enrol button. On iOS the button's wrapper stays but is empty.
 */
import { Image, Text, View } from 'react-native';

import { fixedPicture } from '@/services/catalogue/sales';
import { SLOGAN } from '../../content';
import EnrolButton from '../EnrolButton';
import { styles } from './styles';

/**
 * The slogan is upper-cased here, so content keeps its normal spelling.
 */
export default function MainSection() {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>
        {'PROGRAMA DE \n'}
        <Text style={styles.accent}>ACELERAÇÃO DE CARREIRA</Text>
      </Text>
      <Image
        source={{ uri: fixedPicture('/quorla-pro/pro-web.webp') }}
        style={styles.logo}
        resizeMode="contain"
      />
      <View style={styles.sloganBox}>
        <Text style={styles.slogan}>{SLOGAN.toUpperCase()}</Text>
      </View>
      <View style={styles.button}>
        <EnrolButton />
      </View>
    </View>
  );
}
