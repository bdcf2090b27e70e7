import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const CLOSE_ICON_SIZE = 24;

export const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
  },
  // Focused when it opens; no focus ring around the whole card.
  focusable: { outlineStyle: 'solid', outlineWidth: 0 },
  // The card swallows presses without looking pressable.
  still: { cursor: 'auto' },
  close: { alignSelf: 'flex-end' },
});
