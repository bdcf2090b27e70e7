/*
 * Lays the header out as a centred row; the back control is positioned absolutely, so it never
 * pushes the logo sideways.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    marginBottom: 60,
    minHeight: 40,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingRight: 8,
  },
  logo: { width: 48, height: 48 },
});
