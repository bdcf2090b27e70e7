/*
 * Draws a titled box with two labelled lines, theme and date, each falling back on its own to a
 * fixed text when its value is missing.
 */
import { Text, View } from 'react-native';

import { formatDate } from '@/utils';
import { styles } from './styles';

export const SOON = 'Em breve';

/**
 * Null, undefined and empty values fail here, so `formatDate` only ever receives a non-empty
 * string; a lone blank still passes.
 */
const isGiven = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "Próxima aula ao vivo": the theme and date of the programme's next live class. */
export function NextLiveClass({ title, date }: { title?: string | null; date?: string | null }) {
  return (
    <View testID="next-live-class">
      <Text style={styles.title}>Próxima aula ao vivo</Text>
      <View style={styles.box}>
        <Text style={styles.line} testID="next-live-title">
          <Text style={styles.label}>Tema: </Text>
          {isGiven(title) ? title : SOON}
        </Text>
        <View style={styles.gap} />
        <Text style={styles.line} testID="next-live-date">
          <Text style={styles.label}>Data: </Text>
          {isGiven(date) ? formatDate(date) : SOON}
        </Text>
      </View>
    </View>
  );
}
