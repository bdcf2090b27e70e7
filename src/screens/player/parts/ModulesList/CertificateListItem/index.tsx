/*
 * Draws the certificate entry as one pressable row, reusing the lesson row's styles and overriding
 * its alignment so that the two look alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { MUTED, styles } from '../LessonRow/styles';
import { certificateStyles } from './styles';

/** The finished course's certificate entry, at the head of the list. */
export function CertificateListItem({ onPress }: { onPress?: () => void }) {
  // The handler is optional; without it the row is still drawn and a press does nothing. The
  // wrapper also keeps the press event from reaching the handler.
  return (
    <Pressable
      style={[styles.row, certificateStyles.row]}
      onPress={() => onPress?.()}
      accessibilityRole="button"
      accessibilityLabel="Certificado"
      testID="certificate-list-item"
    >
      <View style={certificateStyles.texts}>
        <Text style={styles.title}>Certificado</Text>
        <View style={styles.captionRow}>
          <Ionicons name="document-text-outline" size={12} color={MUTED} />
          <Text style={styles.caption}>Certificado</Text>
        </View>
      </View>
    </Pressable>
  );
}
