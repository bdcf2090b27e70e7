import { StyleSheet, View } from 'react-native';

import { privacyEnhancedEmbedUrl, YOUTUBE_EMBED_ALLOW, type YouTubeEmbedProps } from './types';

/**
 * The sales pages' video: a plain iframe of the privacy-enhanced embed, with no script of
 * ours and no autoplay; the embedded page gets no referrer beyond the origin.
 */
export function YouTubeEmbed({ videoId, height }: YouTubeEmbedProps) {
  return (
    <View style={[styles.area, height === undefined ? styles.ratio : { height }]}>
      <iframe
        data-testid="youtube-iframe"
        src={privacyEnhancedEmbedUrl(videoId)}
        title="YouTube"
        allow={YOUTUBE_EMBED_ALLOW}
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        loading="lazy"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: '#000' },
  ratio: { aspectRatio: 16 / 9 },
});
