import type { FullscreenService } from './types';

// On a phone the video player takes the whole screen itself, and the Player turns the
// screen to landscape; no view is shown fullscreen by this layer.
export const platformFullscreen: FullscreenService = {
  enter: async () => false,
  exit: async () => {},
  current: () => null,
  addChangeListener: () => () => {},
};
