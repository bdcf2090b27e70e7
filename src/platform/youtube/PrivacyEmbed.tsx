import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { YouTubeEmbedProps } from './types';
import { privacyEmbedPage } from './webPage';
import { YoutubeWebView } from './YoutubeWebView.native';

/**
 * The sales pages' video: a web view whose page is only the privacy-enhanced embed's frame,
 * with no script of ours and no autoplay. Drawn at opacity 0.99 and, on Android, into a
 * hardware texture, which keeps a web view inside a scrolling page from flickering.
 */
export function YouTubeEmbed({ videoId, height }: YouTubeEmbedProps) {
  const html = useMemo(() => privacyEmbedPage(videoId), [videoId]);
  return (
    <View
      style={[styles.area, height === undefined ? styles.ratio : { height }]}
      renderToHardwareTextureAndroid
      testID="youtube-video"
    >
      <YoutubeWebView key={html} html={html} style={styles.page} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: '#000', opacity: 0.99 },
  ratio: { aspectRatio: 16 / 9 },
  page: { flex: 1, backgroundColor: '#000' },
});
