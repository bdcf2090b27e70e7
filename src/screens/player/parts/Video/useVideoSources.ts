import { useEffect, useRef, type Dispatch, type MutableRefObject } from 'react';

import { getPlayableUri } from '@/platform/files';
import { userCourseDB } from '@/services/database';
import { vimeoVideoFormatKeys, vimeoVideosFormats } from '@/utils/tables';
import type { VimeoVideoFormat } from '@/utils/tables';
import { fetchVimeoSources, videoIdOf } from './fetchVimeoSources';
import {
  OFFLINE_SOURCE,
  type VideoPlayerAction,
  type VideoPlayerState,
  type VideoSources,
} from './videoPlayerReducer';
import { useLatestRef } from '@/utils/hooks';

/**
 * The format to play from these sources: the kept one when it has a rendition here, else the
 * adaptive stream, else the first listed rendition; null when none of the formats is there.
 */
export function playableFormat(
  kept: VimeoVideoFormat,
  videos: VideoSources,
): VimeoVideoFormat | null {
  if (kept.vimeoName in videos) return kept;
  const key = vimeoVideoFormatKeys.find((k) => vimeoVideosFormats[k].vimeoName in videos);
  return key ? vimeoVideosFormats[key] : null;
}

interface SourceStepArgs {
  link: string;
  lessonId: string;
  userToken: string;
  hasInternetConnection: boolean;
  /** A new value runs the step again (the retry of the failure view). */
  attempt: number;
  state: MutableRefObject<VideoPlayerState>;
  dispatch: Dispatch<VideoPlayerAction>;
  /** Nothing can play: the sources failed or list no format, and there is no file. */
  onNothingToPlay(): void;
}

/** The downloaded file's playable address, or null when there is none or it cannot be opened. */
async function openDownloadedFile(lessonId: string) {
  try {
    const record = userCourseDB.findOfflineLessonInfo({ lessonId });
    if (!record?.localFilePath) return null;
    const playable = await getPlayableUri(record.localFilePath);
    if (!playable) console.warn('Video', 'the downloaded file is missing; the lesson streams');
    return playable;
  } catch (error) {
    console.warn('Video', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * Finds the lesson's sources when the `Video` starts, on every change of connectivity and on a
 * retry: the downloaded file first, then the renditions the API lists. The file's address is
 * opened once and released when the `Video` ends; results after that are dropped.
 */
export function useVideoSources({
  link,
  lessonId,
  userToken,
  hasInternetConnection,
  attempt,
  state,
  dispatch,
  onNothingToPlay,
}: SourceStepArgs) {
  const alive = useRef(true);
  const file = useRef<{ uri: string; release(): void } | null>(null);
  const opening = useRef<Promise<{ uri: string; release(): void } | null> | null>(null);
  const reportNothing = useLatestRef(onNothingToPlay);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      file.current?.release();
      file.current = null;
    };
  }, []);

  useEffect(() => {
    const run = async () => {
      if (!file.current) {
        opening.current ??= openDownloadedFile(lessonId);
        const opened = await opening.current;
        if (!alive.current) {
          opened?.release();
          return;
        }
        if (opened) file.current = opened;
        else opening.current = null;
      }
      const fileFound = file.current !== null;
      if (file.current) {
        dispatch({ type: 'SET_OFFLINE_VIDEO', offlineVideo: file.current.uri });
        if (state.current.video !== file.current.uri) {
          dispatch({ type: 'CHANGE_VIDEO', isOffline: true });
        }
        dispatch({ type: 'SET_OFFLINE_VIDEO_PLAYING', offlineVideoPlaying: true });
        dispatch({ type: 'FINISH_FETCHING_VIDEO' });
        dispatch({ type: 'SET_VIDEO_LOADING', loading: false });
      }

      const videoId = videoIdOf(link);
      if (videoId === null) {
        dispatch({ type: 'ERROR_FETCHING_VIDEO' });
        if (!fileFound) reportNothing.current();
        return;
      }
      let sources: VideoSources | null;
      try {
        sources = await fetchVimeoSources(videoId, userToken);
      } catch (error) {
        if (!alive.current) return;
        console.warn('Video', error instanceof Error ? error.message : String(error));
        sources = null;
      }
      if (!alive.current) return;
      if (sources === null) {
        dispatch({ type: 'ERROR_FETCHING_VIDEO' });
        if (!fileFound && state.current.video === '') reportNothing.current();
        return;
      }
      const { [OFFLINE_SOURCE]: _ignored, ...renditions } = sources;
      dispatch({ type: 'SET_ONLINE_VIDEOS', videos: renditions });
      if (!fileFound) {
        const format = playableFormat(state.current.videoResolution, renditions);
        if (format === null) {
          dispatch({ type: 'ERROR_FETCHING_VIDEO' });
          if (state.current.video === '') reportNothing.current();
          return;
        }
        if (format !== state.current.videoResolution) {
          dispatch({ type: 'SET_VIDEO_RESOLUTION', videoResolution: format });
        }
        // The same address again (a change of connectivity) keeps the element as it is.
        if (renditions[format.vimeoName] !== state.current.video) {
          dispatch({ type: 'CHANGE_VIDEO' });
        }
      }
      dispatch({ type: 'FINISH_FETCHING_VIDEO' });
    };
    void run();
    // The step runs again for connectivity and retries only; the other inputs are the lesson's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasInternetConnection, attempt]);
}
