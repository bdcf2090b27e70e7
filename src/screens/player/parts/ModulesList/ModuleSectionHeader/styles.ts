/*
 * Styles a module's header, with its height taken from the shared layout module; `selected`
 * overrides only the title's colour.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';
import { MODULE_HEADER_HEIGHT } from '../layout';

export const styles = StyleSheet.create({
  header: { height: MODULE_HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 14 },
  selected: { color: colors.accent },
});
