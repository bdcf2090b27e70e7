/*
 * Centres message and button in the free space; `flex: 1` makes the view take all the height its
 * container leaves.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    gap: 20,
    paddingHorizontal: 12,
  },
  text: { color: colors.white, fontFamily: fonts.medium, fontSize: 15, textAlign: 'center' },
});
