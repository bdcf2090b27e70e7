/*
 * Centres the logo at 64 by 64, with 30 free above.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { alignItems: 'center', marginTop: 30 },
  logo: { width: 64, height: 64 },
});
