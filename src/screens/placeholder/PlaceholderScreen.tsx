import { Text, View } from 'react-native';

import { styles } from './styles';

/** A screen that only shows its name, until the screen itself is built. */
export function PlaceholderScreen({ label, testID }: { label: string; testID?: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}
