/*
 * Shows a heading and one paragraph per given text. Keys are positions, so two equal texts do not
 * clash.
 */
import { Text, View } from 'react-native';

import { styles } from './styles';

export default function HowWorksSection({ descriptions = [] }: { descriptions?: string[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Como funciona a formação?</Text>
      {descriptions.map((text, index) => (
        <Text key={index} style={styles.text}>
          {text}
        </Text>
      ))}
    </View>
  );
}
