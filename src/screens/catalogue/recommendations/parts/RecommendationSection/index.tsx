/*
 * Puts a title and a divider line above a row of cards. It holds no state: data, flags and the
 * press handler pass straight through to the row.
 */
import { Text, View } from 'react-native';

import type { RecommendationCardInfo } from '../../recommendationsApi';
import { RecommendationCardsRow, type CardPress } from '../RecommendationCardsRow';
import { styles } from './styles';

export interface RecommendationSectionProps {
  title?: string;
  /**
   * Null or missing data makes the row show placeholders, while an empty list leaves the heading
   * above an empty row.
   */
  data?: readonly RecommendationCardInfo[] | null;
  hasFullWidthCards?: boolean;
  loading?: boolean;
  disabled?: boolean;
  onCoursePress?: (press: CardPress) => void;
  testID?: string;
}

export function RecommendationSection({
  title = '',
  data,
  hasFullWidthCards = false,
  loading = false,
  disabled = false,
  onCoursePress,
  testID,
}: RecommendationSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.line} />
      </View>
      <RecommendationCardsRow
        cardsInfo={data}
        hasFullWidthCards={hasFullWidthCards}
        loading={loading}
        disabled={disabled}
        onCoursePress={onCoursePress}
      />
    </View>
  );
}
