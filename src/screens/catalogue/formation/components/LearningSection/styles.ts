/*
 * Spacing and type alone; the component sets the colours, because they depend on the variant.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

export const styles = StyleSheet.create({
  section: { padding: 20 },
  heading: { fontFamily: fonts.bold, fontSize: 22 },
  subheading: { fontFamily: fonts.medium, fontSize: 15, marginTop: 6 },
  more: { alignSelf: 'flex-end', fontFamily: fonts.semiBold, fontSize: 14 },
});
