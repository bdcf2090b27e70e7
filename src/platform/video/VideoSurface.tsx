import { forwardRef, useEffect } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';
import { useLatestRef } from '../../utils/hooks';

/**
 * Phones have no video engine in this build yet (the expo-video one comes with the phone
 * build): the surface reports that it cannot play, so the panel shows its retry view.
 */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { source, onError, style },
  _ref,
) {
  const report = useLatestRef(onError);
  useEffect(() => {
    if (source) report.current?.(new Error('No video engine on this platform'));
  }, [source, report]);
  return <View style={style} />;
});
