import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import type { YouTubeEmbedProps, YoutubeEmbedProps, YoutubePlayerState } from './types';

const drawn: { props: YoutubeEmbedProps | null } = { props: null };

function FakeYoutubeEmbed(props: YoutubeEmbedProps) {
  useLayoutEffect(() => {
    drawn.props = props;
  });
  return (
    <View
      testID="youtube-embed"
      accessibilityLabel={`${props.videoId}|${props.play ? 'play' : 'wait'}|${props.height}`}
    />
  );
}

/** A YouTube embed for tests: it records its props and reports what the test says. */
export function createFakeYoutubeEmbed() {
  drawn.props = null;
  const props = () => {
    if (!drawn.props) throw new Error('The YouTube embed was never drawn');
    return drawn.props;
  };
  return {
    Component: FakeYoutubeEmbed,
    get props() {
      return drawn.props;
    },
    state: (state: YoutubePlayerState) => props().onStateChange?.(state),
    fail: (error = new Error('fake YouTube failure')) => props().onError?.(error),
    fullscreen: (on: boolean) => props().onFullscreenChange?.(on),
  };
}

/** The sales pages' embed in tests: a placeholder that shows the video id. */
export function FakeYouTubeEmbed({ videoId, height }: YouTubeEmbedProps) {
  return (
    <View testID="youtube-video" accessibilityLabel={`YouTube ${videoId}`}>
      <Text>{`YouTube ${videoId}${height === undefined ? '' : ` (${height})`}`}</Text>
    </View>
  );
}
