/*
 * Draws the fixed table of tips as a row of cards that scrolls sideways under a section title. The
 * tips come from a constant, so there is no loading or empty state to handle. Each key joins the
 * title with the index, so two tips with the same title would still get distinct keys.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Text, View } from 'react-native';

import { colors } from '@/theme';
import { QUORLA_COINS_TIPS } from '../../tables';
import { SectionTitle } from '../SectionTitle';
import { styles, TIP_ICON_SIZE } from './styles';

/** The ways to earn coins. */
export function QuorlaCoinsTips() {
  return (
    <View>
      <SectionTitle title="Como ganhar" />
      <FlatList
        testID="coins-tips"
        horizontal
        // A keyboard reaches the row and scrolls it with the arrow keys.
        focusable
        role="region"
        aria-label="Como ganhar"
        showsHorizontalScrollIndicator={false}
        data={QUORLA_COINS_TIPS}
        keyExtractor={(tip, index) => `${tip.title}+${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Ionicons name={item.icon} size={TIP_ICON_SIZE} color={colors.accent} />
            <Text style={styles.title}>{item.title}</Text>
            <Text style={styles.text}>{item.text}</Text>
          </View>
        )}
      />
    </View>
  );
}
