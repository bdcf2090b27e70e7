import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';
import { styles } from './styles';

export interface HeaderProps {
  courseCategoryName?: string;
  onBackPress?: () => void;
}

/** The category's name, on two lines at most, with the back chevron. */
export function Header({ courseCategoryName = '', onBackPress }: HeaderProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBackPress}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        testID="recommendations-back"
      >
        <Ionicons name="chevron-back" size={24} color={colors.white} />
      </Pressable>
      {/* A phone shrinks the font to fit; a browser cannot, and cuts the text at two lines. */}
      <Text
        style={styles.title}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        testID="recommendations-title"
      >
        {courseCategoryName}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}
