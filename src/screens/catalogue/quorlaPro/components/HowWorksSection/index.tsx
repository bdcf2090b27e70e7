/*
 * Shows the programme's features as pills in the order of FEATURES, then the video whose id comes
 * from the app's config.
 */
import { Text, View } from 'react-native';

import { config } from '@/config';
import { YouTubeEmbed } from '@/platform/youtube';
import { FEATURES } from '../../content';
import { styles } from './styles';

/**
 * The feature text is also the React key, so FEATURES must hold no duplicates.
 */
export default function HowWorksSection() {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Como Funciona?</Text>
      {FEATURES.map((feature) => (
        <View key={feature} style={styles.pill}>
          <Text style={styles.pillText}>{feature}</Text>
        </View>
      ))}
      <View style={styles.video} renderToHardwareTextureAndroid>
        <YouTubeEmbed videoId={config.careerProgrammeVideoId} />
      </View>
    </View>
  );
}
