/*
 * Draws the course's highlights as icon and text rows in a bordered card. Four blank rows stand in
 * while loading, and a missing or empty list leaves out the card altogether.
 */
import { Image, Text, View } from 'react-native';

import type { CardHighlight } from '@/services/catalogue/sales';
import { SkeletonLoaderItem } from '../SkeletonLoader';
import { styles } from './styles';

/**
 * All four texts are empty, so the index in the row key is what tells them apart: `0-`, `1-` and
 * so on.
 */
const PLACEHOLDER_ROWS: CardHighlight[] = Array.from({ length: 4 }, () => ({
  text: '',
  iconUrl: '',
}));

export interface OutlineCardProps {
  /** The highlights; null draws no card. */
  content?: CardHighlight[] | null;
  loading?: boolean;
}

export default function OutlineCard({
  content = PLACEHOLDER_ROWS,
  loading = false,
}: OutlineCardProps) {
  // Only an omitted `content` takes the default rows; null passes through and draws no card.
  const rows = loading ? PLACEHOLDER_ROWS : content;
  if (!rows || rows.length === 0) return null;
  return (
    <View style={styles.card} testID="course-card-highlights">
      {rows.map((row, index) => (
        <View style={styles.row} key={`${index}-${row.text}`}>
          <SkeletonLoaderItem.Rectangule loading={loading} height={30} width={30}>
            {row.iconUrl !== '' ? (
              <Image source={{ uri: row.iconUrl }} style={styles.icon} resizeMode="contain" />
            ) : (
              <View style={styles.icon} />
            )}
          </SkeletonLoaderItem.Rectangule>
          <View style={styles.gap} />
          <SkeletonLoaderItem.Rectangule loading={loading} height={30} needStretch>
            <Text style={styles.text}>{row.text}</Text>
          </SkeletonLoaderItem.Rectangule>
        </View>
      ))}
    </View>
  );
}
