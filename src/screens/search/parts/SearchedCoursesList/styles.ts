import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

/** Width to height of a result card. */
export const CARD_RATIO = 1.85;
/** Space under each card. */
export const CARD_GAP = 12;
/** Space at each side of the cards. */
export const LIST_PADDING = 20;

export const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: LIST_PADDING, paddingBottom: 24 },
  card: {
    marginBottom: CARD_GAP,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.searchBackground,
  },
  picture: { width: '100%', height: '100%' },
  footer: { paddingTop: 4 },
  error: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  errorText: {
    marginBottom: 16,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.white,
  },
});
