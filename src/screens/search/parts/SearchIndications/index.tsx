import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { colors } from '@/theme';
import { drawIndications, matchingIndications } from '../../searchRules';
import { styles } from './styles';

export interface SearchIndicationsProps {
  search?: string;
  searchIndications?: readonly string[];
  onIndicationPress?: (text: string) => void;
  /** Fractions in [0, 1) for the selection shown while the term is empty. */
  random?: () => number;
}

const NONE: readonly string[] = [];

function IndicationRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      testID="search-indication"
    >
      <Text style={styles.rowText}>{text}</Text>
      <Ionicons name="search-outline" size={18} color={colors.white} />
    </Pressable>
  );
}

/** Topic suggestions: those that contain the term, or a random few while it is empty. */
export function SearchIndications({
  search = '',
  searchIndications = NONE,
  onIndicationPress,
  random = Math.random,
}: SearchIndicationsProps) {
  const matching = useMemo(
    () => matchingIndications(search, searchIndications),
    [search, searchIndications],
  );
  const isEmpty = search === '';
  // Drawn when the suggestions open and each time the term becomes empty, not on every render.
  const drawn = useMemo(
    () => (isEmpty ? drawIndications(searchIndications, random) : NONE),
    // `random` is a source, not an input of the selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isEmpty, searchIndications],
  );
  const rows = isEmpty ? drawn : matching;

  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="always"
      testID="search-indications"
    >
      <Text style={styles.heading}>Sugestões de pesquisa:</Text>
      {rows.length === 0 && !isEmpty ? (
        <IndicationRow
          text={`Pesquisar por: "${search}"`}
          onPress={() => onIndicationPress?.(search)}
        />
      ) : (
        rows.map((text) => (
          <IndicationRow key={text} text={text} onPress={() => onIndicationPress?.(text)} />
        ))
      )}
    </ScrollView>
  );
}
