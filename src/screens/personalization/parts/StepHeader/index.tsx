import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';
import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { styles } from './styles';

export interface StepHeaderProps {
  title?: string;
  onBackPress?: () => void;
}

const doNothing = () => undefined;

/** A step's title with its back chevron; the hardware back button does what the chevron does. */
export function StepHeader({ title = '', onBackPress = doNothing }: StepHeaderProps) {
  useBackHandlerEffect(onBackPress);
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Pressable
        onPress={onBackPress}
        hitSlop={10}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        testID="step-back"
      >
        <Ionicons name="chevron-back" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}
