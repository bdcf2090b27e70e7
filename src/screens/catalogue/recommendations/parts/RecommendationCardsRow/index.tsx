/*
 * Lays out a row's cards in a horizontal scroller and turns a tap into a CardPress with the card's
 * id, address and title. The loading and disabled flags apply to the whole row, not to single
 * cards.
 */
import { ScrollView } from 'react-native';

import { PLACEHOLDER_CARDS, type RecommendationCardInfo } from '../../recommendationsApi';
import { RecommendationCard } from '../RecommendationCard';
import { styles } from './styles';

export interface CardPress {
  /**
   * The card's url travels as courseUrl from here on.
   */
  courseId: RecommendationCardInfo['courseId'];
  courseUrl?: string;
  title?: string;
}

export interface RecommendationCardsRowProps {
  cardsInfo?: readonly RecommendationCardInfo[] | null;
  hasFullWidthCards?: boolean;
  loading?: boolean;
  /** The cards lead nowhere: the placeholders of a row that got no list. */
  disabled?: boolean;
  onCoursePress?: (press: CardPress) => void;
}

export function RecommendationCardsRow({
  cardsInfo,
  hasFullWidthCards = false,
  loading = false,
  disabled = false,
  onCoursePress,
}: RecommendationCardsRowProps) {
  // Null or undefined brings the placeholders; an empty list stays empty. The ids become React
  // keys and test ids, so they must be unique within a row.
  const cards = cardsInfo ?? PLACEHOLDER_CARDS;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {cards.map((card) => (
        <RecommendationCard
          key={String(card.courseId)}
          source={card.image}
          isFullWidth={hasFullWidthCards}
          loading={loading}
          disabled={disabled}
          onPress={() =>
            onCoursePress?.({ courseId: card.courseId, courseUrl: card.url, title: card.title })
          }
          testID={`recommendation-card-${card.courseId}`}
        />
      ))}
    </ScrollView>
  );
}
