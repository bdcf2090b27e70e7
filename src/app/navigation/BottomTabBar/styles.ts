import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

export const TAB_BAR_COLORS = {
  panel: '#151516',
  shadowEnd: '#3D4144',
  focused: '#FF7417',
  unfocused: '#6E6D72',
  badge: '#DA2C38',
  badgeText: '#FFFFFF',
} as const;

export const SHADOW_DISTANCE = 8;
export const DEFAULT_ICON_SIZE = 24;
/** Space under the labels when the device has no bottom inset. */
export const MIN_PADDING_BOTTOM = 4;
/** Below this screen width the tab labels are drawn smaller. */
export const NARROW_SCREEN_WIDTH = 360;

export const styles = StyleSheet.create({
  // Fixed to the bottom edge over the whole width. The panel spans the screen, so only its top
  // shadow shows; nothing reaches past the screen's sides, so nothing widens or scrolls the page
  // (a box wider than this one would be scrolled sideways by the browser when a tab takes focus).
  clip: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
  },
  panel: {
    backgroundColor: TAB_BAR_COLORS.panel,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 4,
  },
  row: {
    flexDirection: 'row',
    paddingTop: 4,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a label on two lines leaves the icons in one row
  tabNarrow: { justifyContent: 'flex-start' },
  pressed: { opacity: 0.8 },
  icon: { position: 'relative' },
  label: {
    fontSize: 12,
    fontFamily: fonts.regular,
    textAlign: 'center',
  },
  labelNarrow: { fontSize: 10, lineHeight: 12 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: TAB_BAR_COLORS.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: TAB_BAR_COLORS.badgeText,
    fontFamily: fonts.semiBold,
    fontSize: 12,
  },
});
