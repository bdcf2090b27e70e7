/*
 * Shows the original price crossed out, followed by the ways to buy. With options in the list,
 * each becomes a framed card with its own price and button; without them, one button carries the
 * new price and the instalment text sits below it. Every button calls the same handler, and this
 * section does not tell it which option was pressed.
 */
import { Text, View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { investmentFrameColor, textOf } from '../../rules';
import { styles } from './styles';

export interface FormationInvestment {
  title: string;
  price: string;
  dividedPrice: string;
}

export interface InvestmentSectionProps {
  /**
   * The formation's prices arrive unchecked from the record, so they go through textOf before
   * being shown.
   */
  originalPrice?: unknown;
  newPrice?: unknown;
  dividedPrice?: unknown;
  /**
   * One entry is enough to switch to cards, and then newPrice, dividedPrice and color are not
   * used.
   */
  pluvexInvestment?: FormationInvestment[];
  onSubscribePress?: () => void;
  color?: string;
}

/** The prices: one card per option, or a single button with the formation's price. */
export default function InvestmentSection({
  originalPrice,
  newPrice,
  dividedPrice,
  pluvexInvestment = [],
  onSubscribePress,
  color,
}: InvestmentSectionProps) {
  return (
    <View style={styles.section} testID="formation-investment">
      <Text style={styles.heading}>INVESTIMENTO</Text>
      <Text style={styles.text}>
        Adquirindo todos os cursos do pacote separadamente o custo seria de
      </Text>
      <Text style={styles.original}>{textOf(originalPrice)}</Text>
      {pluvexInvestment.length > 0 ? (
        pluvexInvestment.map((option, index) => {
          // Chosen by position and not by title, so reordering the options changes their colours.
          // The border, the title band and the button of a card share it.
          const frame = investmentFrameColor(index);
          return (
            <View
              key={`${index}-${option.title}`}
              style={[styles.card, { borderColor: frame }]}
              testID={`investment-card-${index}`}
              accessibilityLabel={`frame ${frame}`}
            >
              <Text style={[styles.cardTitle, { backgroundColor: frame }]}>
                {option.title.toUpperCase()}
              </Text>
              <Text style={styles.price}>{`$${option.price}`}</Text>
              <Text style={styles.text}>{`ou em 12x de ${option.dividedPrice}`}</Text>
              <Button
                text={`Adquirir formação por ${option.title}`}
                backgroundColor={frame}
                onPress={onSubscribePress}
              />
            </View>
          );
        })
      ) : (
        <View style={styles.single}>
          <Button
            text={`Adquirir formação por ${textOf(newPrice)}`}
            backgroundColor={color}
            onPress={onSubscribePress}
          />
          <Text style={styles.text}>{`ou em 12x de ${textOf(dividedPrice)}`}</Text>
        </View>
      )}
    </View>
  );
}
