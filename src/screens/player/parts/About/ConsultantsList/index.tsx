/*
 * Renders one entry per consultant, in the order of the array; an empty array leaves just the
 * outer view. HTML character codes and tags are cleaned by the helpers from the html utilities
 * while rendering, so the profiles themselves stay unchanged.
 */
import { Image, Text, View } from 'react-native';

import type { ConsultantProfile } from '@/services/player';
import { normalizeSpecialAndRemoveTagsHTML, normalizeSpecialHTMLCharacters } from '@/utils/html';
import { styles } from './styles';

/** The course's consultants: photo, caption and name, then the plain text of their résumé. */
export function ConsultantsList({ consultants }: { consultants: readonly ConsultantProfile[] }) {
  // The name doubles as the React key, so names must differ within one course for rows to keep
  // their identity between renders.
  return (
    <View testID="consultants-list">
      {consultants.map((consultant) => (
        <View key={consultant.name} style={styles.item} testID="consultant">
          <View style={styles.heading}>
            <Image
              source={{ uri: consultant.photo }}
              style={styles.photo}
              accessibilityRole="image"
              accessibilityLabel={normalizeSpecialHTMLCharacters(consultant.name)}
            />
            <View style={styles.names}>
              <Text style={styles.caption}>Consultor(a) desse curso</Text>
              <Text style={styles.name}>{consultant.name}</Text>
            </View>
          </View>
          <Text style={styles.about}>{normalizeSpecialAndRemoveTagsHTML(consultant.about)}</Text>
        </View>
      ))}
    </View>
  );
}
