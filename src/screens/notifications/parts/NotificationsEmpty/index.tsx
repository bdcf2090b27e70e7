import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { FullScreenLoader } from '@/components';
import { colors } from '@/theme';
import { BELL_SIZE, styles } from './styles';

export function NotificationsEmpty({ isLoading }: { isLoading?: boolean }) {
  if (isLoading) return <FullScreenLoader />;
  return (
    <View style={styles.container} testID="notifications-empty">
      <Ionicons name="notifications-outline" size={BELL_SIZE} color={colors.white} />
      <Text style={styles.title}>Sem notificações no momento</Text>
    </View>
  );
}
