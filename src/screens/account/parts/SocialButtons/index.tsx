/*
 * Turns the list from socialPages into a row of icon buttons, keeping that list's order. Each
 * press hands its address to openExternalUrl.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { openExternalUrl } from '@/platform/linking';
import { colors } from '@/theme';
import { socialPages } from '../../accountData';
import { SOCIAL_ICON_SIZE, styles } from './styles';

/** The maker's pages on four social networks; a page that cannot open is ignored. */
export function SocialButtons() {
  // The icon name is also the React key, so two pages must not share an icon.
  return (
    <View style={styles.row}>
      {socialPages().map(({ icon, label, url }) => (
        <Pressable
          key={icon}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => void openExternalUrl(url)}
        >
          <Ionicons name={icon} size={SOCIAL_ICON_SIZE} color={colors.white} />
        </Pressable>
      ))}
    </View>
  );
}
