import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { LoadingDots } from '@/components';
import { ICON_COLOR, styles } from './styles';

export function EmptyCourses({ loading }: { loading: boolean }) {
  if (loading) {
    return (
      <View style={styles.container} testID="downloads-loading">
        <LoadingDots />
      </View>
    );
  }
  return (
    <View style={styles.container} testID="downloads-empty">
      <Ionicons name="download-outline" size={96} color={ICON_COLOR} />
      <Text style={styles.title}>Nenhum curso baixado</Text>
      <Text style={styles.text}>
        Faça download das aulas dos seus cursos e assista offline quando e onde quiser
      </Text>
    </View>
  );
}
