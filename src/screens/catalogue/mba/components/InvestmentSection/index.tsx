/*
 * Presents the enrolment offer: a headline, a price card when both price figures are known, and a
 * button that opens the enrolment address.
 */
import { Text, View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { openAddress } from '../../content';
import { styles } from './styles';

/**
 * A number and its text form are both accepted, as the figures are only printed, not calculated
 * with.
 */
export interface InvestmentSectionProps {
  mbaName?: string;
  installments?: number | string;
  installmentPrice?: number | string;
  url?: string;
}

/** The enrolment offer; the price card shows only a price the reply sent. */
export default function InvestmentSection({
  mbaName = 'MBA',
  installments,
  installmentPrice,
  url = '',
}: InvestmentSectionProps) {
  // Both figures are needed, or the card would print 'undefined'. The test is against undefined
  // and '' and not for truthiness, so a zero still counts as a price.
  const hasPrice =
    installments !== undefined &&
    installments !== '' &&
    installmentPrice !== undefined &&
    installmentPrice !== '';
  // With 18 instalments of 199 the card reads '18x', 'R$', '199,' and '00'. The cents are fixed
  // text, so installmentPrice supplies only the whole amount.
  return (
    <View style={styles.band} testID="mba-investment">
      <Text style={styles.heading}>Descubra porque a nossa pós é ideal pra você</Text>
      <Text style={styles.bold}>e invista na sua carreira agora mesmo</Text>
      {hasPrice && (
        <View style={styles.card} testID="mba-price-card">
          <Text style={styles.text}>
            Garanta agora sua vaga no MBA em <Text style={styles.strong}>{mbaName}</Text> por apenas
          </Text>
          <View style={styles.priceRow}>
            <View>
              <Text style={styles.installments}>{`${installments}x`}</Text>
              <Text style={styles.currency}>R$</Text>
            </View>
            <Text style={styles.price}>{`${installmentPrice},`}</Text>
            <Text style={styles.cents}>00</Text>
          </View>
        </View>
      )}
      <Button text="Matricule-se agora" onPress={() => openAddress(url)} />
    </View>
  );
}
