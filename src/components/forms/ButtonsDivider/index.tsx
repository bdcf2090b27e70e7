import { Text, View } from 'react-native';

import { styles } from './styles';

/** "ou" between two thin lines, between the e-mail button and the Google and Apple buttons. */
export function ButtonsDivider() {
  return (
    <View style={styles.row} testID="buttons-divider">
      <View style={styles.line} />
      <Text style={styles.text}>ou</Text>
      <View style={styles.line} />
    </View>
  );
}
