import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { colors } from '@/theme';
import { styles } from './styles';

export default function Header({ onBackPress }: { onBackPress?: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBackPress}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        hitSlop={12}
      >
        <Ionicons name="chevron-back" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}
