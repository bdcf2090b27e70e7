/*
 * Draws the top of the Account tab from plain props and holds no state. The name goes two ways:
 * into the text and, through avatarUrl, into the picture's address. The coin count and its press
 * handler pass straight on to the badge.
 */
import { Image, Text, View } from 'react-native';

import { avatarUrl } from '../../accountData';
import { QuorlaCoinsBadge } from '../QuorlaCoinsBadge';
import { styles } from './styles';

export interface AccountHeaderProps {
  name?: string;
  email?: string;
  photo?: string;
  quorlaCoins?: number;
  onQuorlaCoinsPress?: () => void;
}

/** The learner's avatar, name and e-mail, with the coin badge under them. */
export function AccountHeader({
  name = '',
  email = '',
  photo,
  quorlaCoins = 0,
  onQuorlaCoinsPress,
}: AccountHeaderProps) {
  // An undefined or empty photo falls back to the initial's picture: "ana" without a photo loads
  // "A.png".
  return (
    <View style={styles.row}>
      <Image
        source={{ uri: avatarUrl(name, photo) }}
        style={styles.avatar}
        testID="account-avatar"
        accessibilityRole="image"
        accessibilityLabel="Foto do perfil"
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} testID="account-name">
          {name}
        </Text>
        <Text style={styles.email} numberOfLines={2} testID="account-email">
          {email}
        </Text>
        <QuorlaCoinsBadge quorlaCoins={quorlaCoins} onPress={onQuorlaCoinsPress} />
      </View>
    </View>
  );
}
