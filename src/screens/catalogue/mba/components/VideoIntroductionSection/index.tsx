/*
 * Embeds the introduction video under a heading, taking the configured video unless the caller
 * passes another id.
 */
import { Text, View } from 'react-native';

import { config } from '@/config';
import { YouTubeEmbed } from '@/platform/youtube';
import { styles } from './styles';

export default function VideoIntroductionSection({
  videoId = config.mbaIntroductionVideoId,
}: {
  videoId?: string;
}) {
  // The height is fixed at 200, whatever the screen's width.
  return (
    <View style={styles.band}>
      <Text style={styles.heading}>Conheça o MBA:</Text>
      <View style={styles.player} renderToHardwareTextureAndroid>
        <YouTubeEmbed videoId={videoId} height={200} />
      </View>
    </View>
  );
}
