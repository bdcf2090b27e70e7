import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { YoutubeEmbedProps, YoutubePlayerState } from './types';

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
