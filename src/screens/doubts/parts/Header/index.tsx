import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';
import { CHEVRON_SIZE, styles } from './styles';

export interface HeaderProps {
  onBackPress?: () => void;
}

export function Header({ onBackPress }: HeaderProps) {
  return (
    <View style={styles.container}>
      <Pressable
        onPress={() => onBackPress?.()}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        testID="doubts-back"
      >
        <Ionicons name="chevron-back" size={CHEVRON_SIZE} color={colors.white} />
      </Pressable>
      <Text style={styles.title}>Minha Dúvidas</Text>
      <View style={styles.filler} />
    </View>
  );
}
