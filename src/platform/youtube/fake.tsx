import { View } from 'react-native';

import type { YoutubeEmbedProps, YoutubePlayerState } from './types';

let latest: YoutubeEmbedProps | null = null;

function FakeYoutubeEmbed(props: YoutubeEmbedProps) {
  latest = props;
  return (
    <View
      testID="youtube-embed"
      accessibilityLabel={`${props.videoId}|${props.play ? 'play' : 'wait'}|${props.height}`}
    />
  );
}

/** A YouTube embed for tests: it records its props and reports what the test says. */
export function createFakeYoutubeEmbed() {
  latest = null;
  const props = () => {
    if (!latest) throw new Error('The YouTube embed was never drawn');
    return latest;
  };
  return {
    Component: FakeYoutubeEmbed,
    get props() {
      return latest;
    },
    state: (state: YoutubePlayerState) => props().onStateChange?.(state),
    fail: (error = new Error('fake YouTube failure')) => props().onError?.(error),
    fullscreen: (on: boolean) => props().onFullscreenChange?.(on),
  };
}
