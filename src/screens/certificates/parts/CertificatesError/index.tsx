/*
 * Fills the screen with an icon, a message and a retry button when there are no certificates to
 * show because loading failed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { Button } from '@/components';
import { colors } from '@/theme';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../../certificatesTexts';
import { styles } from './styles';

/** The first load of the visit failed: the learner can try again. */
export function CertificatesError({ onRetry }: { onRetry?: () => void }) {
  // The arrow keeps the button's own press arguments from `onRetry`, and the optional call makes a
  // press harmless without a handler.
  return (
    <View style={styles.container} testID="certificates-error">
      <Ionicons name="alert-circle-outline" size={64} color={colors.muted} />
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <Button type="contained" text={RETRY_TEXT} stretch={false} onPress={() => onRetry?.()} />
    </View>
  );
}
