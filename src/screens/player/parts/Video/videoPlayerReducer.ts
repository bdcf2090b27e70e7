/*
 * Keeps the state of a lesson video as pure transitions. Addresses gather in `videos` under source
 * keys, and CHANGE_VIDEO alone copies one of them into `video`, so a new address or resolution has
 * no effect on `video` until that action follows. Two loading flags run apart: loadingFetchVideo
 * for getting the addresses, loadingVideo for the playback. An action that no case handles returns
 * the same state object.
 */
import type { VimeoVideoFormat } from '@/utils/tables';

/** Source key → address: "offline" (the downloaded file), "HLS", or a rendition ("SD 540p"). */
export type VideoSources = Record<string, string>;

export const OFFLINE_SOURCE = 'offline';

export interface VideoPlayerState {
  loadingFetchVideo: boolean;
  loadingVideo: boolean;
  offlineVideoPlaying: boolean;
  video: string;
  videos: VideoSources;
  videoResolution: VimeoVideoFormat;
  showControls: boolean;
  isVideoPaused: boolean;
  videoDuration: number;
}

export type VideoPlayerAction =
  | { type: 'SET_OFFLINE_VIDEO'; offlineVideo: string }
  | { type: 'SET_ONLINE_VIDEOS'; videos: VideoSources }
  | { type: 'SET_OFFLINE_VIDEO_PLAYING'; offlineVideoPlaying: boolean }
  | { type: 'CHANGE_VIDEO'; isOffline?: boolean }
  | { type: 'SET_VIDEO_RESOLUTION'; videoResolution: VimeoVideoFormat }
  | { type: 'FINISH_FETCHING_VIDEO' }
  | { type: 'ERROR_FETCHING_VIDEO' }
  | { type: 'SET_VIDEO_LOADING'; loading: boolean }
  | { type: 'FINISH_VIDEO_LOADING'; videoDuration: number }
  | { type: 'SET_MANUAL_PROGRESS_TIME' }
  | { type: 'INIT_SKIP_TIME' }
  | { type: 'FINISH_SKIP_TIME' }
  | { type: 'TOGGLE_PLAY_PAUSE' }
  | { type: 'TOGGLE_SHOW_CONTROLS' }
  | { type: 'REFRESH_VIDEO' };

/**
 * Starts paused with both loading flags on; FINISH_VIDEO_LOADING is what later records the
 * duration and lifts the pause.
 */
export function initialVideoPlayerState(videoResolution: VimeoVideoFormat): VideoPlayerState {
  return {
    loadingFetchVideo: true,
    loadingVideo: true,
    offlineVideoPlaying: false,
    video: '',
    videos: {},
    videoResolution,
    showControls: true,
    isVideoPaused: true,
    videoDuration: 0,
  };
}

export function videoPlayerReducer(
  state: VideoPlayerState,
  action: VideoPlayerAction,
): VideoPlayerState {
  switch (action.type) {
    case 'SET_OFFLINE_VIDEO':
      return { ...state, videos: { ...state.videos, [OFFLINE_SOURCE]: action.offlineVideo } };
    case 'SET_ONLINE_VIDEOS': {
      // A reply never replaces the downloaded file's entry.
      const videos = { ...state.videos, ...action.videos };
      // The test is on the key, not the value, so even an empty offline address survives.
      // Renditions from an earlier reply also stay unless the new one has the same key.
      if (OFFLINE_SOURCE in state.videos) videos[OFFLINE_SOURCE] = state.videos[OFFLINE_SOURCE];
      return { ...state, videos };
    }
    case 'SET_OFFLINE_VIDEO_PLAYING':
      return { ...state, offlineVideoPlaying: action.offlineVideoPlaying };
    // With vimeoName "SD 540p" this picks videos["SD 540p"]; a missing key gives '' rather than
    // undefined. offlineVideoPlaying is left as it was, so the caller sets it through its own
    // action.
    case 'CHANGE_VIDEO':
      return {
        ...state,
        video: action.isOffline
          ? (state.videos[OFFLINE_SOURCE] ?? '')
          : (state.videos[state.videoResolution.vimeoName] ?? ''),
        loadingVideo: true,
      };
    case 'SET_VIDEO_RESOLUTION':
      return { ...state, videoResolution: action.videoResolution };
    // Success and failure end the same way here: the state keeps no mark of the error.
    case 'FINISH_FETCHING_VIDEO':
    case 'ERROR_FETCHING_VIDEO':
      return { ...state, loadingFetchVideo: false };
    case 'SET_VIDEO_LOADING':
      return { ...state, loadingVideo: action.loading };
    case 'FINISH_VIDEO_LOADING':
      return {
        ...state,
        loadingVideo: false,
        videoDuration: action.videoDuration,
        isVideoPaused: false,
      };
    case 'SET_MANUAL_PROGRESS_TIME':
    case 'INIT_SKIP_TIME':
      return { ...state, loadingVideo: true };
    case 'FINISH_SKIP_TIME':
      return { ...state, loadingVideo: false };
    case 'TOGGLE_PLAY_PAUSE':
      return { ...state, isVideoPaused: !state.isVideoPaused };
    case 'TOGGLE_SHOW_CONTROLS':
      return { ...state, showControls: !state.showControls };
    case 'REFRESH_VIDEO':
      return { ...state, isVideoPaused: false };
    default:
      return state;
  }
}
