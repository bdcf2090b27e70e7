/*
 * Shows the coin picture beside three lines of text: the balance, its worth and the expiry day.
 * Only the balance comes in as a prop; the worth is computed from it and the expiry day is asked
 * for on each render, so nothing here holds state. An omitted balance reads as 0.
 */
import { Image, Text, View } from 'react-native';

import { quorlaCoins as coinPicture } from '@/assets/images/quorlaCoins';
import { coinsExpiryDate, coinsMoneyValue } from '../../coinsValues';
import { styles } from './styles';

/** The balance with its worth in reais and the day this month's coins expire. */
export function QuorlaCoinsInfo({ quorlaCoins = 0 }: { quorlaCoins?: number }) {
  return (
    <View style={styles.row}>
      <Image source={coinPicture} style={styles.coin} />
      <View style={styles.lines}>
        <Text style={styles.balance} testID="coins-balance">
          {`Saldo de QuorlaCoins: ${quorlaCoins}`}
        </Text>
        <Text style={styles.line} testID="coins-money">
          {`Isso equivale a R$ ${coinsMoneyValue(quorlaCoins)} de desconto em treinamentos digitais`}
        </Text>
        <Text style={styles.line} testID="coins-expiry">
          {`Expira em: ${coinsExpiryDate()}`}
        </Text>
      </View>
    </View>
  );
}
