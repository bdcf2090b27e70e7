/*
 * Fixes the width of the control's slot and gives the progress ring a round backing.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  slot: { width: 40, alignItems: 'center', justifyContent: 'center' },
  ring: { borderRadius: 12, backgroundColor: colors.background },
});
