/*
 * Shows the course slogan inside a skeleton rectangle, which is told whether the page is loading.
 * A missing slogan becomes an empty text.
 */
import { Text, View } from 'react-native';

import { SkeletonLoaderItem } from '../SkeletonLoader';
import { styles } from './styles';

export default function Slogan({
  slogan = '',
  loading = false,
}: {
  slogan?: string;
  loading?: boolean;
}) {
  return (
    <View style={styles.block}>
      <SkeletonLoaderItem.Rectangule loading={loading}>
        <Text style={styles.slogan}>{slogan}</Text>
      </SkeletonLoaderItem.Rectangule>
    </View>
  );
}
