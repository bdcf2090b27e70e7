/*
 * Sizes the offline icon and reuses the shared notice styles unchanged.
 */
import { StyleSheet } from 'react-native';

import { noticeStyles } from '../noticeStyles';

export const NET_ERROR_ICON_SIZE = 96;
export const NET_ERROR_ICON_COLOR = '#3D4144';

export const styles = StyleSheet.create(noticeStyles);
