/*
 * Styles of the MBA programme page, from its header blocks to the centred area for the dots or the
 * empty text.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * The title's minHeight reserves its line while the name is still an empty text, so the blocks
 * below need not move when a short name arrives.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { paddingBottom: 16 },
  title: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.white,
    marginTop: 8,
    marginBottom: 16,
    minHeight: 24,
  },
  sectionTitle: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.white, marginBottom: 12 },
  block: { marginBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: colors.white,
    textAlign: 'center',
  },
});
