/*
 * Lays out one pressable notification row from plain props, and leaves the read state and the
 * handling of the press to its caller.
 */
import { Pressable, Text, View } from 'react-native';

import { NotificationIcon } from '../NotificationIcon';
import { styles } from './styles';

export interface NotificationItemProps {
  icon?: string;
  title?: string;
  text?: string;
  /**
   * A missing value counts as unread, so the dot shows unless the caller passes true.
   */
  isReaded?: boolean;
  onPress?: () => void;
}

/** One notification: its picture, title and text; a red dot while it is unread. */
export function NotificationItem({ icon, title, text, isReaded, onPress }: NotificationItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID="notification-item"
    >
      <NotificationIcon url={icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
      {!isReaded && <View style={styles.dot} testID="unread-dot" />}
    </Pressable>
  );
}
