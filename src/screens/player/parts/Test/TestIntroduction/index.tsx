/*
 * Draws the page shown before a test: a heading, the rules as fixed text and a start button. It
 * holds no state and enforces none of the rules it states; starting is left to the caller's
 * `onStartTestPress`.
 */
import { Text, View } from 'react-native';

import { Button } from '@/components';
import { styles } from './styles';

export interface TestIntroductionProps {
  onStartTestPress: () => void;
}

export function TestIntroduction({ onStartTestPress }: TestIntroductionProps) {
  return (
    <View style={styles.container} testID="test-introduction">
      <Text style={styles.heading}>Bem vindo ao Consolidando o Conhecimento</Text>
      <Text style={styles.text}>
        Você poderá realizar o teste quantas vezes achar necessário, porém apenas a primeira
        tentativa ficará salva. Lembre-se que a sua nota não interfere na emissão do certificado,
        mas garante que possui o conhecimento passado no curso.
      </Text>
      <Button text="Começar Teste" onPress={onStartTestPress} testID="test-start" />
    </View>
  );
}
