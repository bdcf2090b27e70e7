import type { ComponentType } from 'react';

import { YoutubeEmbed as PlatformYoutubeEmbed } from './YoutubeEmbed';
import type { YoutubeEmbedProps } from './types';

export type { YoutubeEmbedProps, YoutubePlayerState } from './types';

let current: ComponentType<YoutubeEmbedProps> = PlatformYoutubeEmbed;

/** The YouTube embed in use; tests put the fake's component in place with `setYoutubeEmbed`. */
export function YoutubeEmbed(props: YoutubeEmbedProps) {
  const Embed = current;
  return <Embed {...props} />;
}

export function setYoutubeEmbed(component: ComponentType<YoutubeEmbedProps>): void {
  current = component;
}

export function resetYoutubeEmbed(): void {
  current = PlatformYoutubeEmbed;
}
