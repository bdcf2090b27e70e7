/*
 * Wraps whichever step is showing; the outer view carries the background, so it also colours the
 * margin around the safe area.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SafeAreaView } from '@/platform/safeArea';
import { styles } from './styles';

export function Container({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.container} testID="screen-Personalization">
      <SafeAreaView style={styles.safeArea}>{children}</SafeAreaView>
    </View>
  );
}
