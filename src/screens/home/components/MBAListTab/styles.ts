/*
 * Styles for the loading view, the centred heading texts and the banners. A banner takes the full
 * width and gets its height from the ratio: 366 wide gives 366 / 1.83 = 200 high.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

export const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 50 },
  heading: {
    color: '#FFF',
    fontSize: 20,
    fontFamily: fonts.semiBold,
    textAlign: 'center',
    marginTop: 20,
  },
  line: {
    color: '#FFF',
    fontSize: 14,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: 4,
  },
  accent: { color: '#FF7417' },
  banners: { gap: 16, marginTop: 20 },
  pressed: { opacity: 0.8 },
  banner: { width: '100%', aspectRatio: 1.83, backgroundColor: '#CCC' },
});
