/*
 * Covers the whole screen with a spinner for as long as the caller keeps `visible` true.
 */
import { ActivityIndicator, Modal, View } from 'react-native';

import { colors } from '@/theme';
import { styles } from './styles';

export interface LoadingModalProps {
  visible: boolean;
}

/** Full-screen cover with a spinner, shown while the app starts. */
export function LoadingModal({ visible }: LoadingModalProps) {
  // Opaque and without animation, so the screen beneath does not show through a fade.
  return (
    <Modal visible={visible} animationType="none" transparent={false}>
      <View style={styles.cover} testID="loading-modal">
        <ActivityIndicator size="large" color={colors.white} accessibilityLabel="Carregando" />
      </View>
    </Modal>
  );
}
