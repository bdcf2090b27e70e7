/*
 * The strong part sets just its font; size and colour are inherited from the line around it.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';
import { GOLD } from '../../rules';

export const styles = StyleSheet.create({
  section: { backgroundColor: '#FFF', padding: 20, gap: 10 },
  line: { color: '#000', fontFamily: fonts.regular, fontSize: 16 },
  strong: { fontFamily: fonts.bold },
  bar: { backgroundColor: GOLD, height: 6, width: '35%' },
});
