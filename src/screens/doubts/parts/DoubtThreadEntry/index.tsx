/*
 * Shows one message of a thread, with its author, date and text.
 */
import { Image, Text, View } from 'react-native';

import { normalizeSpecialAndRemoveTagsHTML } from '@/utils/html';
import type { ThreadEntry } from '../../types';
import { styles } from './styles';

/**
 * An empty `photo`, which `threadEntries` gives when there is none, draws a plain circle of the
 * same size, so names stay aligned. The date arrives already formatted; only the message has its
 * HTML removed.
 */
export function DoubtThreadEntry({ entry }: { entry: ThreadEntry }) {
  return (
    <View style={styles.container} testID="doubt-thread-entry">
      <View style={styles.top}>
        {entry.photo ? (
          <Image source={{ uri: entry.photo }} style={styles.photo} />
        ) : (
          <View style={[styles.photo, styles.noPhoto]} testID="doubt-thread-no-photo" />
        )}
        <View style={styles.who}>
          <Text style={styles.name}>{entry.name}</Text>
          <Text style={styles.date} testID="doubt-thread-date">
            {entry.date}
          </Text>
        </View>
      </View>
      <Text style={styles.message} testID="doubt-thread-message">
        {normalizeSpecialAndRemoveTagsHTML(entry.message)}
      </Text>
    </View>
  );
}
