/*
 * Shows what a professional with the degree earns, under a question and a picture and above the
 * source. An emphasis text, when given, takes the place of the usual average-salary lines.
 */
import { Image, Text, View } from 'react-native';

import { fixedPicture } from '@/services/catalogue/sales';
import { SAMPLE } from '../../content';
import { styles } from './styles';

/**
 * Salary is ready-made display text, currency included, and is printed unchanged.
 */
export interface SalarySectionProps {
  question?: string;
  professional?: string;
  salary?: string;
  salarySource?: string;
  emphasisText?: string;
}

/**
 * An empty emphasisText selects the three-line form; any other text hides both professional and
 * salary.
 */
export default function SalarySection({
  question = SAMPLE.question,
  professional = SAMPLE.professional,
  salary = SAMPLE.salary,
  salarySource = SAMPLE.source,
  emphasisText = '',
}: SalarySectionProps) {
  return (
    <View style={styles.section} testID="mba-salary">
      <Text style={styles.heading}>{question}</Text>
      <Image
        source={{ uri: fixedPicture('/quorlaapp/mba/salary.png') }}
        style={styles.picture}
        resizeMode="contain"
      />
      {emphasisText === '' ? (
        <>
          <Text style={styles.text}>Salário médio de</Text>
          <Text style={styles.professional}>{professional}</Text>
          <Text style={styles.big}>{salary}</Text>
        </>
      ) : (
        <Text style={styles.big}>{emphasisText}</Text>
      )}
      <Text style={styles.source}>{salarySource}</Text>
    </View>
  );
}
