import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackButton } from '../BackButton';
import { styles } from './styles';

export interface ScreenHeaderProps {
  /** Without one, the bar holds the back chevron alone. */
  title?: string;
  onBackPress?: () => void;
  backTestID?: string;
  titleTestID?: string;
  /**
   * Lines the title may take; set, a phone shrinks the font to fit them and a browser, which
   * cannot, cuts the text. Unset, the title wraps freely.
   */
  titleLines?: number;
  /** Applied over the bar's own look (a background, a height, the space around it). */
  style?: StyleProp<ViewStyle>;
}

/**
 * A pushed screen's header: the title centred over the row with "Voltar" at its left, or
 * the back chevron alone.
 */
export function ScreenHeader({
  title,
  onBackPress,
  backTestID,
  titleTestID,
  titleLines,
  style,
}: ScreenHeaderProps) {
  const back = <BackButton onPress={onBackPress} testID={backTestID} />;
  if (title === undefined) return <View style={[styles.bar, style]}>{back}</View>;
  const fit = titleLines === undefined ? {} : { adjustsFontSizeToFit: true, minimumFontScale: 0.6 };
  return (
    <View style={[styles.bar, styles.titled, style]}>
      {back}
      <Text style={styles.title} numberOfLines={titleLines} testID={titleTestID} {...fit}>
        {title}
      </Text>
      {/* As wide as the chevron, so that the title stays centred over the whole row. */}
      <View style={styles.balance} />
    </View>
  );
}
