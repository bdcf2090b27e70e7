import { StyleSheet, View } from 'react-native';

import type { YouTubeEmbedProps } from './types';

/** Phones have no YouTube player in this build yet: the embed keeps its place, in black. */
export function YouTubeEmbed({ height }: YouTubeEmbedProps) {
  return <View style={[styles.area, height === undefined ? styles.ratio : { height }]} />;
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: '#000' },
  ratio: { aspectRatio: 16 / 9 },
});
