import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';
import { styles } from './styles';

/** A pushed screen's title bar: the title centred, "Voltar" at its left. */
export function ScreenHeader({ title, onBackPress }: { title: string; onBackPress?: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        onPress={onBackPress}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={24} color={colors.white} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}
