/*
 * Turns the price, ownership and payment details into a button label through the purchase rules
 * and draws the button, or nothing when they give no label. The press itself is handled by the
 * screen.
 */
import { View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { isIOS } from '@/platform/device';
import { purchaseLabel } from '../../rules';
import { styles } from './styles';

export interface PurchaseInfoProps {
  onPurchasePress?: () => void;
  price?: number;
  hasCourse?: boolean;
  paymentInfo?: { isFreeCourse: boolean };
  loading?: boolean;
  loadingPurchase?: boolean;
}

/** The page's one action button, where the course offers one on this platform. */
export default function PurchaseInfo({
  onPurchasePress,
  price,
  hasCourse = false,
  paymentInfo = { isFreeCourse: false },
  loading = false,
  loadingPurchase = false,
}: PurchaseInfoProps) {
  // Until the course has loaded, the screen passes values of an empty record, which must not
  // produce a label.
  if (loading) return null;
  const label = purchaseLabel({ price, hasCourse, paymentInfo }, isIOS());
  if (label === null) return null;
  return (
    <View style={styles.row}>
      <Button
        text={label}
        stretch={false}
        onPress={onPurchasePress}
        loading={loadingPurchase}
        testID="course-purchase-button"
        accessibilityLabel={label}
      />
    </View>
  );
}
