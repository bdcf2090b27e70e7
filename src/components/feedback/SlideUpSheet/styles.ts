/*
 * Lays out a sheet pinned to the bottom edge of its parent, with a header row above a body that
 * takes the remaining height.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * Also sizes `filler`, so a title between the filler and an element this wide stays centred.
 */
export const CHEVRON_SIZE = 28;

export const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 16,
    marginHorizontal: 8,
  },
  filler: { width: CHEVRON_SIZE, height: CHEVRON_SIZE },
  body: { flex: 1 },
});
