import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';

import { linking } from '../linking';
import { navigationDecision, originOf, pageBaseUrl } from './webPage';

export interface YoutubeWebViewProps {
  /** The page to show; it is given the platform's site as its base. */
  html: string;
  style?: StyleProp<ViewStyle>;
  /** The page's script may start the video with its sound without a touch. */
  startsByItself?: boolean;
  /** A message of the page itself (messages from elsewhere never arrive here). */
  onMessage?(data: string): void;
  /** The page cannot go on: it failed to load, or the web view's process ended. */
  onFailure?(error: Error): void;
}

/**
 * A web view for YouTube's player: its own page loads once, frames load only from YouTube,
 * and an address the learner opens from the player goes outside through `linking`.
 */
export function YoutubeWebView({
  html,
  style,
  startsByItself = false,
  onMessage: receive,
  onFailure,
}: YoutubeWebViewProps) {
  const loadedHtml = useRef<string | null>(null);
  const base = pageBaseUrl();
  const pageOrigin = originOf(base);

  const fail = (message: string) => onFailure?.(new Error(message));

  return (
    <WebView
      source={{ html, baseUrl: base }}
      style={style}
      // Every address reaches the decision below; the web view opens none by itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        const decision = navigationDecision(request, loadedHtml.current === html);
        if (decision === 'open-outside') void linking.openExternalUrl(request.url);
        return decision === 'load';
      }}
      onOpenWindow={({ nativeEvent }) => void linking.openExternalUrl(nativeEvent.targetUrl)}
      onLoadEnd={() => {
        loadedHtml.current = html;
      }}
      onMessage={
        receive
          ? ({ nativeEvent }: WebViewMessageEvent): void => {
              if (originOf(nativeEvent.url) === pageOrigin) receive(nativeEvent.data);
            }
          : undefined
      }
      onError={(event) => {
        // The web view's own error page (in English, with codes) is never shown.
        event.preventDefault();
        fail(`YouTube page error ${event.nativeEvent.code}`);
      }}
      onRenderProcessGone={() => fail('The YouTube page stopped')}
      onContentProcessDidTerminate={() => fail('The YouTube page stopped')}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      allowsPictureInPictureMediaPlayback={false}
      mediaPlaybackRequiresUserAction={!startsByItself}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows
      bounces={false}
      scrollEnabled={false}
    />
  );
}
