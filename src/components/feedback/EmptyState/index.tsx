import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IoniconName } from '@/components/icons/Ionicons';
import { EMPTY_ICON_COLOR, EMPTY_ICON_SIZE, styles } from './styles';

export interface EmptyStateProps {
  icon: IoniconName;
  /** 72 unless given. */
  iconSize?: number;
  /** The dim grey of empty views unless given. */
  iconColor?: string;
  title: string;
  /** A line under the title, saying how the view gets filled. */
  text?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A list's "nothing here yet" view: an icon over a title and a line of text, centred. */
export function EmptyState({
  icon,
  iconSize = EMPTY_ICON_SIZE,
  iconColor = EMPTY_ICON_COLOR,
  title,
  text,
  testID,
  style,
}: EmptyStateProps) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      <Ionicons name={icon} size={iconSize} color={iconColor} />
      <Text style={styles.title}>{title}</Text>
      {text !== undefined && <Text style={styles.text}>{text}</Text>}
    </View>
  );
}
