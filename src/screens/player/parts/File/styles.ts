/*
 * Styles the buttons and the PDF sheet. The backdrop's 120-point top padding leaves a strip of
 * half-transparent grey above the sheet, and overflow hidden clips the viewer to the rounded
 * corners.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1 },
  buttons: { minWidth: 200 },
  button: { height: 40 },
  spaced: { marginBottom: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(128, 128, 128, 0.5)', paddingTop: 120 },
  sheet: {
    flex: 1,
    backgroundColor: '#282828',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  sheetHeader: { flexDirection: 'row', justifyContent: 'center', padding: 8 },
  error: { flex: 1, padding: 20, justifyContent: 'center', gap: 16 },
  errorText: { color: '#FFFFFF', textAlign: 'center' },
});
