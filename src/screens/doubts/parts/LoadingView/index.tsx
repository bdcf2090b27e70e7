/*
 * Shows the loading dots; `testID` lets the thread sheet use its own id.
 */
import { View } from 'react-native';

import { LoadingDots } from '@/components';
import { styles } from './styles';

export function LoadingView({ testID = 'doubts-loading' }: { testID?: string }) {
  return (
    <View style={styles.container} testID={testID}>
      <LoadingDots />
    </View>
  );
}
