/*
 * Centres the confirmation in the free space; the margins below picture and title set the distance
 * to the next element.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  picture: { width: 96, height: 96, marginBottom: 20 },
  title: {
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 16,
  },
});
