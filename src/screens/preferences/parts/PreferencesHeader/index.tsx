import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';
import { CHEVRON_SIZE, styles } from './styles';

export interface PreferencesHeaderProps {
  onBackPress?: () => void;
}

export function PreferencesHeader({ onBackPress }: PreferencesHeaderProps) {
  return (
    <View style={styles.container}>
      <Pressable
        onPress={() => onBackPress?.()}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        testID="preferences-back"
        hitSlop={8}
      >
        <Ionicons name="chevron-back" size={CHEVRON_SIZE} color={colors.white} />
      </Pressable>
      <Text style={styles.title}>Preferências</Text>
      <View style={styles.filler} />
    </View>
  );
}
