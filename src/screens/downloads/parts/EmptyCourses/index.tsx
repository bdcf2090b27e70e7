/*
 * Fills the list's place when there are no courses: loading dots while the load runs, and the
 * invitation to download only afterwards, so that "Nenhum curso baixado" does not appear before
 * the result is known.
 */
import { View } from 'react-native';

import { LoadingDots } from '@/components';
import { EmptyState } from '@/components/feedback/EmptyState';
import { ICON_SIZE, styles } from './styles';

export function EmptyCourses({ loading }: { loading: boolean }) {
  if (loading) {
    return (
      <View style={styles.loading} testID="downloads-loading">
        <LoadingDots />
      </View>
    );
  }
  return (
    <EmptyState
      icon="download-outline"
      iconSize={ICON_SIZE}
      title="Nenhum curso baixado"
      text="Faça download das aulas dos seus cursos e assista offline quando e onde quiser"
      testID="downloads-empty"
    />
  );
}
