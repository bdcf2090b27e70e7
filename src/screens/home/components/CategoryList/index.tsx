/*
 * Shows formations as a horizontal row of chips with at most one choice. The highlight lives here
 * as state, and each press reports the new choice, or null, to the parent.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import type { FormationSummary } from '@/services/catalogue';
import { styles } from './styles';

export interface CategoryListProps {
  categories?: FormationSummary[];
  onCategoryChange?: (category: FormationSummary | null) => void;
  /** The chip to start highlighted (Home's choice, kept across tab changes). */
  initialCategory?: FormationSummary | null;
}

/** The row of formation chips; pressing the highlighted chip clears the choice. */
export function CategoryList({
  categories = [],
  onCategoryChange,
  initialCategory = null,
}: CategoryListProps) {
  // `initialCategory` counts only on mount; a later change of the prop does not move the
  // highlight.
  const [highlighted, setHighlighted] = useState<FormationSummary | null>(initialCategory);

  const press = (category: FormationSummary) => {
    // Compared by id, so a reloaded list with new objects still matches. With chip 7 highlighted,
    // pressing 7 gives null and pressing 9 gives chip 9.
    const next = highlighted && highlighted.id === category.id ? null : category;
    setHighlighted(next);
    onCategoryChange?.(next);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="category-list"
    >
      {categories.map((category) => {
        // With no choice the left side is undefined, which equals no chip's id.
        const chosen = highlighted?.id === category.id;
        return (
          <Pressable
            key={category.id}
            accessibilityRole="button"
            aria-pressed={chosen}
            onPress={() => press(category)}
            style={[styles.chip, chosen ? styles.chosen : null]}
            testID={`chip-${category.id}`}
          >
            <Text style={styles.label}>{category.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
