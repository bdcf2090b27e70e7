/*
 * Puts a centred question over the tutors carousel. A missing colour is passed on as undefined, so
 * the carousel's own default applies.
 */
import { Text, View } from 'react-native';

import { TutorsCarousel, type TutorItem } from '../TutorsCarousel';
import { styles } from './styles';

export default function ConsultantSection({
  tutors = [],
  color,
}: {
  tutors?: TutorItem[];
  color?: string;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Com quem você vai aprender?</Text>
      <View style={styles.carousel}>
        <TutorsCarousel tutors={tutors} color={color} />
      </View>
    </View>
  );
}
