/*
 * Lets the drawn video surface be exchanged at run time: the exported component looks up a module
 * variable on each draw and hands its props and ref on to the component found there.
 */
import { forwardRef, type ComponentType, type RefAttributes } from 'react';

import { VideoSurface as PlatformVideoSurface } from './VideoSurface';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';

export { isHlsAddress } from './hls';
export type { VideoEngine, VideoSurfaceHandle, VideoSurfaceProps } from './types';
export { PROGRESS_INTERVAL_MS } from './types';

type SurfaceComponent = ComponentType<VideoSurfaceProps & RefAttributes<VideoSurfaceHandle>>;

let current: SurfaceComponent = PlatformVideoSurface;

/** The video surface in use; tests put the fake's component in place with `setVideoSurface`. */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    // A swap causes no redraw by itself; the next draw mounts the new component type afresh.
    const Surface = current;
    return <Surface {...props} ref={ref} />;
  },
);

export function setVideoSurface(component: SurfaceComponent): void {
  current = component;
}

export function resetVideoSurface(): void {
  current = PlatformVideoSurface;
}
