import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { YoutubeEmbedProps } from './types';

/** Phones have no YouTube player in this build yet: the embed reports that it cannot play. */
export function YoutubeEmbed({ height, onError }: YoutubeEmbedProps) {
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    report.current?.(new Error('No YouTube player on this platform'));
  }, []);
  return <View style={{ height }} />;
}
