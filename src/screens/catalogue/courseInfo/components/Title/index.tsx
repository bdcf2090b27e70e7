/*
 * Shows an optional upper-case caption, the trimmed title and a short divider. Just the title sits
 * inside the skeleton rectangle, so the caption and the divider are drawn whatever the loading
 * flag says.
 */
import { Text, View } from 'react-native';

import { SkeletonLoaderItem } from '../SkeletonLoader';
import { styles } from './styles';

export interface TitleProps {
  title?: string;
  titleCaption?: string;
  loading?: boolean;
}

export default function Title({ title = '', titleCaption = '', loading = false }: TitleProps) {
  return (
    <View style={styles.block}>
      {titleCaption !== '' && <Text style={styles.caption}>{titleCaption.toUpperCase()}</Text>}
      <SkeletonLoaderItem.Rectangule loading={loading}>
        <Text style={styles.title} accessibilityRole="header">
          {title.trim()}
        </Text>
      </SkeletonLoaderItem.Rectangule>
      <View style={styles.divider} />
    </View>
  );
}
