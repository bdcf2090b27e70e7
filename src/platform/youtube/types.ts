/** The playing states the embedded YouTube player reports. */
export type YoutubePlayerState =
  'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** The IFrame API's numbers of the playing states. */
export const YOUTUBE_PLAYER_STATES: Readonly<Record<number, YoutubePlayerState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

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

/** The simple embed of the sales pages: a video shown ready to play, never started by itself. */
export interface YouTubeEmbedProps {
  videoId: string;
  /** Height in layout units; without it the embed keeps a 16:9 ratio of its width. */
  height?: number;
}

/** YouTube's privacy-enhanced embed address of a video, the id as one encoded segment. */
export function privacyEnhancedEmbedUrl(videoId: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}`;
}

/** What the embedded page may use: fullscreen, encrypted media and picture-in-picture only. */
export const YOUTUBE_EMBED_ALLOW = 'fullscreen; encrypted-media; picture-in-picture';
