/*
 * Explains why a formation's area matters: a heading, then titled blocks or one plain description,
 * then an optional salary block. The caller supplies the background colour.
 */
import { Image, Text, View } from 'react-native';

import { fixedPicture } from '@/services/catalogue/sales';
import { styles } from './styles';

export interface DescriptionSectionProps {
  title?: string;
  description?: string;
  /**
   * When this has entries, they replace the plain description; an empty list falls back to it.
   */
  schoolDescription?: { title: string; description: string }[];
  salary?: unknown;
  job?: string;
  /**
   * Used as the whole heading when not empty. Otherwise the title fills the default question, so
   * "Dados" gives "Por que a área de Dados?".
   */
  whyLearn?: string;
  color?: string;
}

/** Why the area matters, on the page colour, with the salary block when both parts exist. */
export default function DescriptionSection({
  title = '',
  description = '',
  schoolDescription = [],
  salary,
  job = '',
  whyLearn = '',
  color,
}: DescriptionSectionProps) {
  // The salary comes unchecked from the record, so it must be a non-empty string to be shown. A
  // number such as 5000 hides the block, and so does an empty job.
  const showSalary = typeof salary === 'string' && salary !== '' && job !== '';
  return (
    <View style={[styles.section, { backgroundColor: color }]} testID="formation-description">
      <Text style={styles.heading}>
        {whyLearn !== '' ? whyLearn : `Por que a área de ${title}?`}
      </Text>
      {schoolDescription.length > 0 ? (
        schoolDescription.map((entry, index) => (
          <View key={`${index}-${entry.title}`} style={styles.block}>
            <Text style={styles.subheading}>{entry.title}</Text>
            <Text style={styles.text}>{entry.description}</Text>
          </View>
        ))
      ) : (
        <Text style={styles.text}>{description}</Text>
      )}
      {showSalary && (
        <View style={styles.salary} testID="formation-salary">
          <Image
            source={{ uri: fixedPicture('/quorlaapp/descriptionImage.png') }}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text style={styles.figure}>{salary}</Text>
          <Text style={styles.text}>Salário médio de</Text>
          <Text style={styles.job}>{job}</Text>
          <Text style={styles.caption}>Font: Glassdoor (2022)</Text>
        </View>
      )}
    </View>
  );
}
