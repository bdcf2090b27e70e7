/*
 * Maps a lesson's type string to the icon and caption that stand for it, through one constant
 * table. A type the table lacks, or no type at all, takes the `arquivo` entry, so a caller gets a
 * badge without handling a gap.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/**
 * Taken from the component's own props, so a misspelt icon name fails type checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface LessonTypeBadge {
  icon: IconName;
  caption: string;
}

const BADGES: Record<string, LessonTypeBadge> = {
  video: { icon: 'videocam-outline', caption: 'Video' },
  arquivo: { icon: 'document-text-outline', caption: 'Arquivo' },
  teste: { icon: 'pencil-outline', caption: 'Teste' },
  apresentacao: { icon: 'easel-outline', caption: 'Apresentação' },
  youtube: { icon: 'tv-outline', caption: 'Video' },
  embed: { icon: 'tv-outline', caption: 'Video' },
  link: { icon: 'link-outline', caption: 'Link' },
  pesquisa: { icon: 'star-outline', caption: 'Pesquisa' },
};

/** The symbol and caption of a lesson type; an unknown type reads as a file. */
export function lessonTypeBadge(type: string | undefined): LessonTypeBadge {
  // `Object.hasOwn` keeps inherited names out: a plain lookup of "toString" would yield a function
  // from `Object.prototype`, not a badge.
  return (
    (type !== undefined && Object.hasOwn(BADGES, type) ? BADGES[type] : undefined) ??
    BADGES.arquivo!
  );
}
