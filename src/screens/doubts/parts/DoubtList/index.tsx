/*
 * Lists doubts as cards and passes their presses on to the caller.
 */
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import { DoubtCard } from '../DoubtCard';
import type { DoubtSummary } from '../../types';
import { styles } from './styles';

export interface DoubtListProps {
  doubts: DoubtSummary[];
  onAnswerPress?: (doubt: DoubtSummary) => void;
  EmptyComponent?: ReactElement;
}

export function DoubtList({ doubts, onAnswerPress, EmptyComponent }: DoubtListProps) {
  // The key adds the index to the id, so doubts with a repeated id still get different keys. With
  // no doubts the content grows to full height for `EmptyComponent`.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={doubts.length === 0 ? styles.empty : styles.content}
      data={doubts}
      keyExtractor={(doubt, index) => `${String(doubt.id)}-${index}`}
      renderItem={({ item }) => <DoubtCard doubt={item} onAnswerPress={onAnswerPress} />}
      ListEmptyComponent={EmptyComponent}
      testID="doubt-list"
    />
  );
}
