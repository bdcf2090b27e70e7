import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';

import { attachFullscreenPresenter } from '../fullscreen/service';
import { isHlsAddress } from './hls';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './types';
import { PROGRESS_INTERVAL_MS } from './types';
import { useLatestRef } from '@/utils/hooks';

/** What happened to the source now on the player; a new source starts a new record. */
interface Load {
  source: string;
  loaded: boolean;
  failed: boolean;
}

function setUp(player: VideoPlayer) {
  player.timeUpdateEventInterval = PROGRESS_INTERVAL_MS / 1000;
  player.staysActiveInBackground = false;
  player.showNowPlayingNotification = false;
}

/**
 * The platform's own player (expo-video: the system player on iOS, ExoPlayer on Android),
 * drawn without its controls: the lesson's controls are drawn over it. HLS streams adapt by
 * themselves; a downloaded lesson plays from its file address. Fullscreen is the player
 * view's own (with the system's controls), presented through the `fullscreen` layer.
 */
export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(
  function VideoSurface(props, ref) {
    const { source, paused, rate, style } = props;
    const callbacks = useLatestRef(props);
    const player = useVideoPlayer(null, setUp);
    const viewRef = useRef<VideoView>(null);
    const load = useRef<Load>({ source: '', loaded: false, failed: false });
    const [buffering, setBuffering] = useState(false);
    const presenter = useRef<ReturnType<typeof attachFullscreenPresenter> | null>(null);

    const fail = (current: Load, error: Error) => {
      if (current.failed || load.current !== current) return;
      current.failed = true;
      setBuffering(false);
      callbacks.current.onError?.(error);
    };

    useImperativeHandle(ref, () => ({
      seek(seconds) {
        const duration = player.duration;
        const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
        player.currentTime = target;
        // The system players report no end of a seek; the position asked for is where the
        // next reports continue from.
        callbacks.current.onSeek?.({ currentTime: target });
      },
    }));

    // The source: a new one replaces the player's item and starts a new load.
    useEffect(() => {
      const current: Load = { source, loaded: false, failed: false };
      load.current = current;
      setBuffering(false);
      if (!source) {
        player.replaceAsync(null).catch(() => undefined);
        return;
      }
      callbacks.current.onEngine?.('native');
      player
        .replaceAsync({ uri: source, contentType: isHlsAddress(source) ? 'hls' : 'auto' })
        .catch((error: unknown) =>
          fail(current, error instanceof Error ? error : new Error('The video did not load')),
        );
      // `fail` reads only refs.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [player, source, callbacks]);

    // The player's reports. A load is reported once per source; a later wait for data is
    // buffering, not a new load.
    useEffect(() => {
      const subscriptions = [
        player.addListener('sourceLoad', ({ duration }) => {
          const current = load.current;
          if (!current.source || current.loaded || current.failed) return;
          current.loaded = true;
          player.playbackRate = callbacks.current.rate;
          const known = Number.isFinite(duration) && duration > 0 ? duration : player.duration;
          callbacks.current.onLoad?.({ duration: known });
        }),
        player.addListener('statusChange', ({ status, error }) => {
          const current = load.current;
          if (!current.source) return;
          if (status === 'error') {
            fail(current, new Error(`Video ${error?.message ?? 'error'}`));
          } else {
            setBuffering(status === 'loading' && current.loaded);
          }
        }),
        player.addListener('timeUpdate', ({ currentTime }) => {
          if (load.current.loaded) callbacks.current.onProgress?.({ currentTime });
        }),
        player.addListener('playToEnd', () => {
          if (load.current.loaded) callbacks.current.onEnd?.();
        }),
      ];
      return () => {
        for (const subscription of subscriptions) subscription.remove();
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [player, callbacks]);

    useEffect(() => {
      player.playbackRate = rate;
    }, [player, rate]);

    useEffect(() => {
      if (!source) return;
      if (paused) player.pause();
      else player.play();
    }, [player, paused, source]);

    // The app going to the background pauses the lesson where it is.
    useEffect(() => {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'background' || !player.playing) return;
        player.pause();
        callbacks.current.onSystemPause?.();
      });
      return () => subscription.remove();
    }, [player, callbacks]);

    useEffect(() => {
      const attached = attachFullscreenPresenter({
        enterFullscreen: async () => {
          if (!viewRef.current) throw new Error('The video is not on screen');
          await viewRef.current.enterFullscreen();
        },
        exitFullscreen: async () => {
          await viewRef.current?.exitFullscreen();
        },
      });
      presenter.current = attached;
      return () => {
        presenter.current = null;
        attached.detach();
      };
    }, []);

    return (
      <View style={[styles.area, style]}>
        <VideoView
          ref={viewRef}
          player={player}
          style={styles.video}
          nativeControls={false}
          contentFit="contain"
          allowsPictureInPicture={false}
          fullscreenOptions={{ enable: true, orientation: 'landscape', autoExitOnRotate: false }}
          onFullscreenExit={() => {
            // The system player's controls may have paused the lesson.
            if (!player.playing && !callbacks.current.paused) callbacks.current.onSystemPause?.();
            presenter.current?.exited();
          }}
          testID="video-surface"
        />
        {buffering ? (
          <View style={styles.busy} pointerEvents="none" testID="video-buffering">
            <ActivityIndicator size="large" color="#FFFFFF" />
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000' },
  video: { flex: 1 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
