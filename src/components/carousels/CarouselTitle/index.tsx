import { Text, View } from 'react-native';

import { SkeletonLoader } from '../../feedback/SkeletonLoader';
import { styles } from './styles';

export interface CarouselTitleProps {
  title?: string;
}

/** The heading row of a carousel: its title (or a placeholder bar) and a thin line to the edge. */
export function CarouselTitle({ title = '' }: CarouselTitleProps) {
  const hasTitle = typeof title === 'string' && title !== '';
  return (
    <View style={styles.row} testID="carousel-title">
      <SkeletonLoader.Rectangle
        isLoading={!hasTitle}
        width={160}
        height={20}
        testID="carousel-title-placeholder"
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </SkeletonLoader.Rectangle>
      <View style={styles.gap} />
      <View style={styles.line} testID="carousel-title-line" />
    </View>
  );
}
