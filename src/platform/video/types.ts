import type { StyleProp, ViewStyle } from 'react-native';

/**
 * How a source is played: hls.js over media source extensions, or the platform's own player
 * (the browser's element, a phone's system player).
 */
export type VideoEngine = 'hls.js' | 'native';

export interface VideoSurfaceProps {
  /** The address to play; nothing plays while it is empty. */
  source: string;
  paused: boolean;
  /** Playback rate, 1 for normal speed. */
  rate: number;
  style?: StyleProp<ViewStyle>;
  /** The source is ready: its duration in seconds. */
  onLoad?(event: { duration: number }): void;
  /** The position, every 1000 ms while the source is loaded. */
  onProgress?(event: { currentTime: number }): void;
  /** A seek asked for with `seek` is done. */
  onSeek?(event: { currentTime: number }): void;
  onEnd?(): void;
  /** The source cannot be played (no engine for it, a missing segment, an unreadable file). */
  onError?(error: Error): void;
  /** The platform refused to start playback (the browser's autoplay policy). */
  onPlaybackRefused?(): void;
  /**
   * The platform paused playback by itself (a phone's app went to the background, or the
   * learner paused in the system's fullscreen player); the position is kept.
   */
  onSystemPause?(): void;
  /** The engine chosen for the current source. */
  onEngine?(engine: VideoEngine): void;
}

export interface VideoSurfaceHandle {
  seek(seconds: number): void;
}

/** The interval of position reports. */
export const PROGRESS_INTERVAL_MS = 1000;
