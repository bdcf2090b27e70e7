import { View } from 'react-native';

import { LoadingDots } from '@/components/feedback/LoadingDots';
import { styles } from './styles';

/** The kit's pulsing dots in the middle of a tab's page. */
export function ProfileLoadingView() {
  return (
    <View style={styles.container} testID="profile-loading">
      <LoadingDots />
    </View>
  );
}
