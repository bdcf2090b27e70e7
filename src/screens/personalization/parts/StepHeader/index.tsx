import { Text, View } from 'react-native';

import { BackButton } from '@/components/layout/BackButton';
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
      <BackButton onPress={onBackPress} style={styles.back} testID="step-back" />
    </View>
  );
}
