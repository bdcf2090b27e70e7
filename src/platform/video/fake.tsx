import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

export interface FakeVideoSurface {
  Component: typeof FakeSurface;
  /** The props of the last draw, or null before the first. */
  readonly props: VideoSurfaceProps | null;
  /** The positions asked for with `seek`, oldest first. */
  seeks: number[];
  load(duration: number): void;
  progress(currentTime: number): void;
  seekDone(currentTime: number): void;
  end(): void;
  fail(error?: Error): void;
  refusePlayback(): void;
  systemPause(): void;
}

let latest: { props: VideoSurfaceProps | null; seeks: number[] } = { props: null, seeks: [] };

const FakeSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function FakeVideoSurface(props, ref) {
    latest.props = props;
    useImperativeHandle(ref, () => ({ seek: (seconds) => latest.seeks.push(seconds) }));
    return (
      <View
        testID="video-surface"
        accessibilityLabel={`${props.source}|${props.paused ? 'paused' : 'playing'}|${props.rate}`}
      />
    );
  },
);

/**
 * A video surface for tests: it records what it is given and reports what the test says
 * (callers wrap the reports in `act`).
 */
export function createFakeVideoSurface(): FakeVideoSurface {
  latest = { props: null, seeks: [] };
  const props = () => {
    if (!latest.props) throw new Error('The video surface was never drawn');
    return latest.props;
  };
  return {
    Component: FakeSurface,
    get props() {
      return latest.props;
    },
    seeks: latest.seeks,
    load: (duration) => props().onLoad?.({ duration }),
    progress: (currentTime) => props().onProgress?.({ currentTime }),
    seekDone: (currentTime) => props().onSeek?.({ currentTime }),
    end: () => props().onEnd?.(),
    fail: (error = new Error('fake failure')) => props().onError?.(error),
    refusePlayback: () => props().onPlaybackRefused?.(),
    systemPause: () => props().onSystemPause?.(),
  };
}
