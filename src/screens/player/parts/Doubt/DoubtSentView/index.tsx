/*
 * Confirms a sent doubt with a picture, a title and a text button. It holds no state: the press is
 * only reported, and the parent decides to bring the form back.
 */
import { Image, Text, View } from 'react-native';

import { check } from '@/assets/images/check';
import { Button } from '@/components';
import { styles } from './styles';

export interface DoubtSentViewProps {
  onNewDoubtPress?: () => void;
}

export function DoubtSentView({ onNewDoubtPress }: DoubtSentViewProps) {
  return (
    <View style={styles.container} testID="doubt-sent">
      <Image source={check} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>Dúvida enviada com sucesso</Text>
      <Button
        type="text"
        text="Nova Dúvida"
        underlineText
        stretch={false}
        onPress={() => onNewDoubtPress?.()}
        testID="doubt-new"
      />
    </View>
  );
}
