/*
 * Shows the fixed invitation text above the sign-up fields.
 */
import { Text } from 'react-native';

import { styles } from './styles';

export function Introduction() {
  return (
    <Text style={styles.text}>
      Crie uma conta gratuita e tenha acesso a centenas de conteúdos sobre negócios
    </Text>
  );
}
