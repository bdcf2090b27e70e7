/** The playing states the embedded YouTube player reports. */
export type YoutubePlayerState =
  'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface YoutubeEmbedProps {
  videoId: string;
  /** Height of the player in layout units. */
  height: number;
  /** Start playing as soon as the player is ready. */
  play: boolean;
  onStateChange?(state: YoutubePlayerState): void;
  /** The player's script or the video failed. */
  onError?(error: Error): void;
  /** The player entered (true) or left (false) fullscreen. */
  onFullscreenChange?(isFullscreen: boolean): void;
}

/** How long the player's script may take to load before the embed counts as failed. */
export const IFRAME_API_TIMEOUT_MS = 15000;
