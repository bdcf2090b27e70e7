/*
 * Switches between a centred loading view and the scrolling page. The flag defaults to true, so a
 * caller that leaves it out does not get its children shown.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { LoadingDots } from '@/components/feedback/LoadingDots';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { colors } from '@/theme';
import { styles } from './styles';

/** Loading dots alone while the record loads; then one scroll under the top inset. */
export default function FormationContainer({
  isLoading = true,
  children,
}: {
  isLoading?: boolean;
  children?: ReactNode;
}) {
  // Read before the early return, because React needs the same hooks in the same order when
  // loading ends.
  const insets = useSafeAreaInsets();
  if (isLoading) {
    return (
      <View style={styles.loading} testID="formation-loading">
        <LoadingDots color={colors.white} />
      </View>
    );
  }
  return (
    <ScrollView
      style={[styles.page, { paddingTop: insets.top }]}
      testID="screen-Formation"
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}
