/*
 * Tells the learner that the connection is lost and offers one button towards the downloaded
 * courses. It neither checks the network nor navigates: the parent decides when to mount it and
 * what the press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { Button } from '../../forms/Button';
import { NET_ERROR_ICON_COLOR, NET_ERROR_ICON_SIZE, styles } from './styles';

export interface NetErrorProps {
  /**
   * Left out, the button still shows but its press does nothing.
   */
  onPress?: () => void;
}

/** The no-connection notice of a screen that needs the network. */
export function NetError({ onPress }: NetErrorProps) {
  return (
    <View style={styles.container} testID="net-error">
      <Ionicons
        name="cloud-offline-outline"
        size={NET_ERROR_ICON_SIZE}
        color={NET_ERROR_ICON_COLOR}
        testID="net-error-icon"
      />
      <Text style={styles.text}>
        Perdemos conexão com a internet. Aproveite para ver os cursos baixados.
      </Text>
      <Button type="contained" text="Ir para Meus Cursos" onPress={() => onPress?.()} />
    </View>
  );
}
