/*
 * Sets the default 88 by 50 cover box, whose background colour also shows when there is no
 * picture.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  cover: { width: 88, height: 50, borderRadius: 4, backgroundColor: colors.searchBackground },
});
