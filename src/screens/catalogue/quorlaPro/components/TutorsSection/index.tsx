/*
 * Puts the programme's tutors into the carousel shared with the formation page, under a two-line
 * heading.
 */
import { Text, View } from 'react-native';

import { fixedPicture } from '@/services/catalogue/sales';
import { TutorsCarousel } from '../../../formation/components/TutorsCarousel';
import { TUTORS } from '../../content';
import { styles } from './styles';

/**
 * Built once when the module loads, so the carousel gets the same array on every render;
 * profileUrl is left out.
 */
const tutors = TUTORS.map(({ name, image, description }) => ({
  name,
  image: fixedPicture(image),
  description,
}));

export default function TutorsSection() {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>
        {'Quem são os nossos \n'}
        <Text style={styles.accent}>professores especialistas?</Text>
      </Text>
      <TutorsCarousel tutors={tutors} />
    </View>
  );
}
