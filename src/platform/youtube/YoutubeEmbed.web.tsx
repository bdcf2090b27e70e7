/*
 * Draws a lesson's YouTube player in the browser. On mount it fetches the player package and
 * YouTube's script together and shows a busy indicator until both are there; a failure of either
 * goes to `onError`. After that the player's numeric events are turned into named states and
 * errors, while a separate listener derives fullscreen changes. Callbacks are read from a ref at
 * the moment of an event, so the caller's latest ones are used.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { YouTubeProps } from 'react-youtube';

import { fullscreen } from '../fullscreen';
import { loadIframeApi } from './iframeApi.web';
import { YOUTUBE_PLAYER_STATES, type YoutubeEmbedProps } from './types';
import { useLatestRef } from '@/utils/hooks';

/** The YouTube IFrame player (react-youtube), loaded with its script when first drawn. */
export function YoutubeEmbed({
  videoId,
  height,
  play,
  onStateChange,
  onError,
  onFullscreenChange,
}: YoutubeEmbedProps) {
  const [Player, setPlayer] = useState<ComponentType<YouTubeProps> | null>(null);
  const callbacks = useLatestRef({ onStateChange, onError, onFullscreenChange });
  const areaRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    let cancelled = false;
    Promise.all([import('react-youtube'), loadIframeApi()]).then(
      ([module]) => {
        // The component is wrapped in a function because a state setter calls any function it is
        // given; passed bare, the component would be run as an updater.
        if (!cancelled) setPlayer(() => module.default);
      },
      (error: unknown) => {
        if (!cancelled) {
          callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)));
        }
      },
    );
    // An unmount cannot stop the import, so its late result or error is dropped instead.
    return () => {
      cancelled = true;
    };
  }, [callbacks]);

  // The iframe's own fullscreen shows as a change of the page's fullscreen element.
  useEffect(() => {
    let inside = false;
    return fullscreen.addChangeListener((element) => {
      const area = areaRef.current;
      // The `Node` check also covers the null that stands for no fullscreen element, so leaving
      // fullscreen gives false.
      const now = element instanceof Node && area !== null && area.contains(element);
      if (now !== inside) {
        inside = now;
        callbacks.current.onFullscreenChange?.(now);
      }
    });
  }, [callbacks]);

  return (
    <View style={[styles.area, { height }]}>
      <div ref={areaRef} style={{ width: '100%', height: '100%' }} data-testid="youtube-embed">
        {Player ? (
          <Player
            videoId={videoId}
            style={{ width: '100%', height: '100%' }}
            iframeClassName="youtube-iframe"
            opts={{
              width: '100%',
              height: String(height),
              playerVars: { autoplay: play ? 1 : 0, fs: 1, playsinline: 1, rel: 0 },
            }}
            onReady={(event) => {
              if (play) event.target.playVideo();
            }}
            onStateChange={(event) => {
              // A code without a name in the table gives undefined and is not reported.
              const state = YOUTUBE_PLAYER_STATES[event.data as number];
              if (state) callbacks.current.onStateChange?.(state);
            }}
            onError={(event) => {
              callbacks.current.onError?.(new Error(`YouTube player error ${String(event.data)}`));
            }}
          />
        ) : (
          <View style={styles.busy}>
            <ActivityIndicator size="large" color="#FFFFFF" />
          </View>
        )}
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: '#000' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
