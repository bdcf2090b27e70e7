/*
 * Styles of the notice: `body` takes the height left under the back button and centres the text
 * there.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, padding: 12 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  text: { color: colors.white, textAlign: 'center', fontFamily: fonts.regular, fontSize: 14 },
});
