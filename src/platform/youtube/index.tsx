import type { ComponentType } from 'react';

import { YouTubeEmbed as PlatformYouTubeEmbed } from './PrivacyEmbed';
import { YoutubeEmbed as PlatformYoutubeEmbed } from './YoutubeEmbed';
import type { YouTubeEmbedProps, YoutubeEmbedProps } from './types';

export type { YouTubeEmbedProps, YoutubeEmbedProps, YoutubePlayerState } from './types';
export { privacyEnhancedEmbedUrl } from './types';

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

let currentSimple: ComponentType<YouTubeEmbedProps> = PlatformYouTubeEmbed;

/**
 * The simple video of the sales pages (privacy-enhanced embed, no player script); tests
 * put the fake in place with `setYouTubeEmbed`.
 */
export function YouTubeEmbed(props: YouTubeEmbedProps) {
  const Embed = currentSimple;
  return <Embed {...props} />;
}

export function setYouTubeEmbed(component: ComponentType<YouTubeEmbedProps>): void {
  currentSimple = component;
}

export function resetYouTubeEmbed(): void {
  currentSimple = PlatformYouTubeEmbed;
}
