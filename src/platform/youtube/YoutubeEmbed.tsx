import { useEffect } from 'react';
import { View } from 'react-native';

import { useLatestRef } from '../../utils/hooks';
import type { YoutubeEmbedProps } from './types';

/** Phones have no YouTube player in this build yet: the embed reports that it cannot play. */
export function YoutubeEmbed({ height, onError }: YoutubeEmbedProps) {
  const report = useLatestRef(onError);
  useEffect(() => {
    report.current?.(new Error('No YouTube player on this platform'));
  }, [report]);
  return <View style={{ height }} />;
}
