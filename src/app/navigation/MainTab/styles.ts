import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

/** Height of the tab bar that covers the bottom of every tab's scene. */
export const TAB_BAR_SPACE = 56;

export const styles = StyleSheet.create({
  scene: { backgroundColor: colors.background, paddingBottom: TAB_BAR_SPACE },
});
