/*
 * Places the sheet at the bottom, with the pressable area filling the rest of the backdrop above
 * it.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * In the sheet, `paddingBottom` wins over `paddingVertical`, giving 12 above and 32 below.
 */
export const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 12,
    paddingBottom: 32,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  entryText: { color: colors.white, fontFamily: fonts.medium, fontSize: 16 },
});
