/*
 * Shows each skill as plain words followed by bold ones, nested in one Text so that both wrap as a
 * single sentence. A short bar closes the section.
 */
import { Text, View } from 'react-native';

import { styles } from './styles';

export default function NewSkillsPluvex({
  newSkillsDescription = [],
}: {
  newSkillsDescription?: { description: string; strong: string }[];
}) {
  return (
    <View style={styles.section}>
      {newSkillsDescription.map((entry, index) => (
        <Text key={`${index}-${entry.strong}`} style={styles.line}>
          {`${entry.description} `}
          <Text style={styles.strong}>{entry.strong}</Text>
        </Text>
      ))}
      <View style={styles.bar} />
    </View>
  );
}
