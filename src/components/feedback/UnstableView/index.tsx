import { Image, Text, View } from 'react-native';

import { unstable_image } from '@/assets/images/unstable_image';
import { Button } from '../../forms/Button';
import { RenderIf } from '../RenderIf';
import { styles } from './styles';

export interface UnstableViewProps {
  message?: string;
  /** When given, a "Tentar novamente" button calls it. */
  onRetryPress?: () => void;
}

export const UNSTABLE_MESSAGE =
  'Estamos passando por uma instabilidade. Tente novamente em alguns instantes.';

/** The notice of a screen whose service is failing on the platform's side. */
export function UnstableView({ message = UNSTABLE_MESSAGE, onRetryPress }: UnstableViewProps) {
  return (
    <View style={styles.container} testID="unstable-view">
      <Image source={unstable_image} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{message || UNSTABLE_MESSAGE}</Text>
      <RenderIf isTrue={onRetryPress}>
        <Button type="contained" text="Tentar novamente" onPress={() => onRetryPress?.()} />
      </RenderIf>
    </View>
  );
}
