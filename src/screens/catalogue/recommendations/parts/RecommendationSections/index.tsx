/*
 * Loads and shows the three recommendation rows of a category. Each row has its own useRow state,
 * so a slow or failed request does not hold back the others. A row goes from pulsing placeholders
 * either to its cards or to still, inert placeholders. Presses go up to the screen through
 * onCoursePress.
 */
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import type { Id } from '@/utils/id';
import {
  fetchBeginCourses,
  fetchCategoryCourses,
  fetchEmphasisPrograms,
  PLACEHOLDER_CARDS,
  type RecommendationCardInfo,
} from '../../recommendationsApi';
import type { CardPress } from '../RecommendationCardsRow';
import { RecommendationSection } from '../RecommendationSection';
import { styles } from './styles';

export interface RecommendationSectionsProps {
  categoryName?: string;
  categoryId: Id;
  onCoursePress?: (press: CardPress) => void;
}

interface RowState {
  cards: readonly RecommendationCardInfo[];
  loading: boolean;
  /** The row got no list (a failure, or a reply that is not one): its placeholders stay, inert. */
  inert: boolean;
}

/**
 * The starting state of the three rows; the placeholders pulse because loading is true.
 */
const LOADING: RowState = { cards: PLACEHOLDER_CARDS, loading: true, inert: false };

/**
 * Runs one row's request and turns its result into a RowState. A list, even an empty one, replaces
 * the placeholders; null or a rejection keeps them and makes them inert. The tag names the row in
 * the log.
 */
function useRow(
  fetchRow: (categoryId: Id) => Promise<RecommendationCardInfo[] | null>,
  categoryId: Id,
  tag: string,
): RowState {
  const [row, setRow] = useState<RowState>(LOADING);
  useEffect(() => {
    let current = true;
    fetchRow(categoryId).then(
      (cards) => {
        // A reply that comes after unmount is dropped.
        if (!current) return;
        setRow(
          cards
            ? { cards, loading: false, inert: false }
            : { cards: PLACEHOLDER_CARDS, loading: false, inert: true },
        );
      },
      (error: unknown) => {
        // Logged even after unmount; only the state change depends on current.
        console.log(tag, error);
        if (current) setRow({ cards: PLACEHOLDER_CARDS, loading: false, inert: true });
      },
    );
    return () => {
      current = false;
    };
    // Loaded once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return row;
}

/** The three rows of a category, loaded together, each ending when its own reply comes. */
export function RecommendationSections({
  categoryName = '',
  categoryId,
  onCoursePress,
}: RecommendationSectionsProps) {
  const begin = useRow(fetchBeginCourses, categoryId, 'BeginCoursesError');
  const emphasis = useRow(fetchEmphasisPrograms, categoryId, 'EmphasisCoursesError');
  // This fetch maps a non-list to an empty list, so the row turns inert only when the request
  // rejects.
  const all = useRow(fetchCategoryCourses, categoryId, 'AllCoursesError');
  // The array order is the display order, and the keys become the test ids, such as
  // recommendations-begin.
  const sections = [
    { key: 'begin', title: 'Cursos para você começar', row: begin, fullWidth: false },
    { key: 'emphasis', title: 'Programas em destaque', row: emphasis, fullWidth: true },
    { key: 'all', title: `Todos em ${categoryName}`, row: all, fullWidth: false },
  ];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {sections.map(({ key, title, row, fullWidth }) => (
        <RecommendationSection
          key={key}
          title={title}
          data={row.cards}
          hasFullWidthCards={fullWidth}
          loading={row.loading}
          disabled={row.inert}
          onCoursePress={onCoursePress}
          testID={`recommendations-${key}`}
        />
      ))}
    </ScrollView>
  );
}
