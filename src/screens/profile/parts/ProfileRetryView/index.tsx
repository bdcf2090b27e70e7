import { Text, View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { styles } from './styles';

export const RETRY_TEXT = 'Ocorreu um erro ao baixar as informações, tente novamente';

/** A failed load of a tab: the notice and "Tentar Novamente". */
export function ProfileRetryView({ onRetryPress }: { onRetryPress?: () => void }) {
  return (
    <View style={styles.container} testID="profile-retry">
      <Text style={styles.text}>{RETRY_TEXT}</Text>
      <Button text="Tentar Novamente" stretch={false} onPress={() => onRetryPress?.()} />
    </View>
  );
}
