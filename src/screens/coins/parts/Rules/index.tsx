/*
 * Lists the fixed rules in table order, each followed by a divider, the last one included. The
 * titles serve as React keys, so two rules must not share one.
 */
import { Text, View } from 'react-native';

import { QUORLA_COINS_RULES } from '../../tables';
import { SectionTitle } from '../SectionTitle';
import { styles } from './styles';

/** The competition's terms, one under the other. */
export function Rules() {
  return (
    <View>
      <SectionTitle title="Regras" />
      {QUORLA_COINS_RULES.map((rule) => (
        <View key={rule.title} style={styles.rule}>
          <Text style={styles.title}>{rule.title}</Text>
          <Text style={styles.text}>{rule.text}</Text>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}
