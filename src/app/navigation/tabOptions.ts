import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** The tab options that `BottomTabBar` reads, with the two of the app's own. */
export type TabOptions = BottomTabNavigationOptions & {
  /** Glyph name of the icon font. */
  iconName?: string;
  /** Icon size; 24 unless given. */
  iconSize?: number;
};
