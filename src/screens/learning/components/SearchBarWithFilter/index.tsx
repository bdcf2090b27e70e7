/*
 * Draws a controlled search field beside a button that opens the filter dialog. The text and the
 * applied filters belong to the parent and are reported through its callbacks; the only state kept
 * here is whether the dialog is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { colors } from '@/theme';
import type { CourseFilters } from '../../filters';
import { FilterModal } from '../FilterModal';
import { ICON_SIZE, PLACEHOLDER_COLOR, styles } from './styles';

export interface SearchBarWithFilterProps {
  /**
   * Also serves as the field's `aria-label`, so a screen reader announces the same text.
   */
  placeholder?: string;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Has to empty `text` in the parent: the clear button does nothing but call this, and it
   * disappears once `text` is empty.
   */
  onClearText: () => void;
  filters?: CourseFilters;
  onApplyFilters: (filters: CourseFilters) => void;
}

/** The search box of the course, MBA and formation lists, with its filter button and dialog. */
export function SearchBarWithFilter({
  placeholder = '',
  text,
  onChangeText,
  onClearText,
  filters,
  onApplyFilters,
}: SearchBarWithFilterProps) {
  // Goes back to false only through the dialog's `onRequestClose`; applying filters does not touch
  // it.
  const [isFilterOpen, setFilterOpen] = useState(false);

  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          selectionColor={colors.accentSelection}
          underlineColorAndroid={colors.transparent}
          style={styles.field}
          aria-label={placeholder}
          testID="course-search"
        />
        {text !== '' && (
          <Pressable
            onPress={onClearText}
            style={styles.clear}
            role="button"
            aria-label="Limpar busca"
          >
            <Ionicons name="close-circle-outline" size={ICON_SIZE} color={PLACEHOLDER_COLOR} />
          </Pressable>
        )}
      </View>
      <Pressable
        onPress={() => setFilterOpen(true)}
        style={styles.filter}
        role="button"
        aria-label="Filtrar"
      >
        <Ionicons name="filter-outline" size={ICON_SIZE} color={colors.white} />
      </Pressable>
      <FilterModal
        isVisible={isFilterOpen}
        onRequestClose={() => setFilterOpen(false)}
        defaultFilters={filters}
        onApplyFiltersPress={onApplyFilters}
      />
    </View>
  );
}
