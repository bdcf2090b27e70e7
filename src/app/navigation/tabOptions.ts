import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import type { IoniconName } from '@/components/icons/Ionicons';

/** The tab options that `BottomTabBar` reads, with the two of the app's own. */
export type TabOptions = BottomTabNavigationOptions & {
  /** Glyph name of the icon font. */
  iconName?: IoniconName;
  /** Icon size; 24 unless given. */
  iconSize?: number;
};
