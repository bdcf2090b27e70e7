import { View } from 'react-native';

import { LoadingDots } from '@/components';
import { styles } from './styles';

/** The dots of a running search, in the space under the search bar. */
export function LoadingView() {
  return (
    <View style={styles.container} testID="search-loading">
      <LoadingDots />
    </View>
  );
}
