import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { logo } from '@/assets/images/logo';
import { colors } from '@/theme';
import { styles } from './styles';

export interface AuthScreensHeaderProps {
  onBackPress?: () => void;
  /** Applied over the header's own look (the sign-up screen narrows the space below). */
  style?: StyleProp<ViewStyle>;
}

/** Header of the sign-in and sign-up screens: the logo centred, a back chevron at the left. */
export function AuthScreensHeader({ onBackPress, style }: AuthScreensHeaderProps) {
  return (
    <View style={[styles.container, style]} testID="auth-screens-header">
      <Pressable
        onPress={onBackPress}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        testID="auth-header-back"
        hitSlop={8}
      >
        <Ionicons name="chevron-back" size={24} color={colors.white} />
      </Pressable>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Quorla"
        testID="app-logo"
      />
    </View>
  );
}
