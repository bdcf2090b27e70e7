import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLatestRef } from '@/utils/hooks';
import { IFRAME_API_TIMEOUT_MS, YOUTUBE_PLAYER_STATES, type YoutubeEmbedProps } from './types';
import { readBridgeMessage, youtubePlayerPage } from './webPage';
import { YoutubeWebView } from './YoutubeWebView.native';

/**
 * The YouTube IFrame player in a web view: the page loads YouTube's player script and reports
 * its ready, state and error events, and fullscreen changes, as messages. A page that has not
 * reported ready within the script's time-out counts as failed; each page reports at most one
 * failure.
 */
export function YoutubeEmbed({
  videoId,
  height,
  play,
  onStateChange,
  onError,
  onFullscreenChange,
}: YoutubeEmbedProps) {
  const html = useMemo(() => youtubePlayerPage(videoId, play), [videoId, play]);
  const callbacks = useLatestRef({ onStateChange, onError, onFullscreenChange });
  // The page that reported ready; a new page shows the busy indicator until it does.
  const [readyPage, setReadyPage] = useState<string | null>(null);
  // What the current page has reported: whether it is ready, failed, and is fullscreen.
  const page = useRef({ html, ready: false, failed: false, fullscreen: false });

  const fail = (error: Error) => {
    const current = page.current;
    if (current.failed) return;
    current.failed = true;
    callbacks.current.onError?.(error);
  };

  useEffect(() => {
    const current = { html, ready: false, failed: false, fullscreen: false };
    page.current = current;
    const timer = setTimeout(() => {
      if (page.current === current && !current.ready) {
        fail(new Error('The YouTube player script timed out'));
      }
    }, IFRAME_API_TIMEOUT_MS);
    return () => clearTimeout(timer);
    // `fail` reads only refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html]);

  const receive = (data: string) => {
    const message = readBridgeMessage(data);
    const current = page.current;
    if (message === null || current.failed) return;
    switch (message.type) {
      case 'ready':
        current.ready = true;
        setReadyPage(current.html);
        break;
      case 'apiFailed':
        fail(new Error('The YouTube player script did not load'));
        break;
      case 'error':
        fail(new Error(`YouTube player error ${message.code}`));
        break;
      case 'state': {
        const state = YOUTUBE_PLAYER_STATES[message.state];
        if (state) callbacks.current.onStateChange?.(state);
        break;
      }
      case 'fullscreen':
        if (message.on !== current.fullscreen) {
          current.fullscreen = message.on;
          callbacks.current.onFullscreenChange?.(message.on);
        }
        break;
    }
  };

  return (
    <View style={[styles.area, { height }]} testID="youtube-embed">
      <YoutubeWebView
        key={html}
        html={html}
        style={styles.page}
        startsByItself={play}
        onMessage={receive}
        onFailure={fail}
      />
      {readyPage === html ? null : (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: '#000' },
  page: { flex: 1, backgroundColor: '#000' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
