import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';
import { CHEVRON_SIZE, styles } from './styles';

export function Header({ onBackPress }: { onBackPress?: () => void }) {
  return (
    <View style={styles.container}>
      <Pressable
        onPress={() => onBackPress?.()}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        testID="downloads-back"
        hitSlop={8}
      >
        <Ionicons name="chevron-back" size={CHEVRON_SIZE} color={colors.white} />
      </Pressable>
      <Text style={styles.title}>Downloads</Text>
      <View style={styles.filler} />
    </View>
  );
}
