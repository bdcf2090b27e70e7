/*
 * Styles for the card and its centred white texts. The radius of 8 is given to both the card and
 * the picture, since ImageBackground styles its image separately from its container.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: { marginHorizontal: 5, marginVertical: 4 },
  card: { borderRadius: 8 },
  picture: { width: '100%', padding: 20, gap: 16, justifyContent: 'center' },
  pictureImage: { borderRadius: 8 },
  texts: { alignItems: 'center', gap: 6 },
  lead: { color: '#FFF', fontSize: 14, fontFamily: fonts.regular, textAlign: 'center' },
  title: { color: '#FFF', fontSize: 22, fontFamily: fonts.semiBold, textAlign: 'center' },
  body: { color: '#FFF', fontSize: 14, fontFamily: fonts.regular, textAlign: 'center' },
});
