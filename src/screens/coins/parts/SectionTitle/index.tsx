import { Text, View } from 'react-native';

import { styles } from './styles';

/** A block's title with a thin line filling the rest of its row. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.line} />
    </View>
  );
}
