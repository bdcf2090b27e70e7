/*
 * Sets the fixed look of a 60-point-high bar of tabs whose boxes sit on its bottom edge, in a
 * raised variant with rounded top corners and a plain one with wider side padding.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

export const SHADOW_START = '#282828';
/**
 * The iosStrip style repeats this colour with 80 as its alpha byte, 128 of 255, so it draws about
 * half opaque.
 */
export const SHADOW_END = '#3D4144';

export const styles = StyleSheet.create({
  bar: { height: 60, flexGrow: 0 },
  content: { alignItems: 'flex-end', paddingHorizontal: 12 },
  tab: { justifyContent: 'flex-end' },
  raisedContainer: { paddingBottom: 0 },
  raised: {
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  plain: { paddingHorizontal: 22, paddingVertical: 10 },
  label: { color: '#FFF', fontSize: 16, fontFamily: fonts.semiBold },
  currentLabel: { color: '#FF7417' },
  strip: { height: 8 },
  iosStrip: { backgroundColor: '#3D414480' },
});
