/*
 * Frames the page inside the safe area; the outer view carries the test id and the inner one the
 * padding.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { SafeAreaView } from '@/platform/safeArea';
import { styles } from './styles';

export default function Container({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaView style={styles.safeArea} testID="screen-CourseInfo">
      <View style={styles.inner}>{children}</View>
    </SafeAreaView>
  );
}
