import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { ICON_GREY, styles } from './styles';

export function EmptyDoubts() {
  return (
    <View style={styles.container} testID="doubts-empty">
      <Ionicons name="chatbubble-ellipses-outline" size={72} color={ICON_GREY} />
      <Text style={styles.title}>Nenhuma dúvida encontrada</Text>
      <Text style={styles.text}>
        Para criar uma nova dúvida, acesse algum curso e clique na aba Dúvidas
      </Text>
    </View>
  );
}
