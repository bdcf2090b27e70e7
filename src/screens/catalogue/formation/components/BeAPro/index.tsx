/*
 * Lays the given cards in a column over a background picture. Each key joins position and title,
 * so two cards with the same title do not clash. Without cards, the picture is shown alone.
 */
import { ImageBackground, Text, View } from 'react-native';

import { background_empresas_app } from '@/assets/images/background';
import { styles } from './styles';

export default function BeAPro({
  cardsInfo = [],
}: {
  cardsInfo?: { title: string; text: string }[];
}) {
  return (
    <ImageBackground source={background_empresas_app} style={styles.background} resizeMode="cover">
      <View style={styles.cards}>
        {cardsInfo.map((card, index) => (
          <View key={`${index}-${card.title}`} style={styles.card}>
            <Text style={styles.title}>{card.title}</Text>
            <Text style={styles.text}>{card.text}</Text>
          </View>
        ))}
      </View>
    </ImageBackground>
  );
}
