/*
 * Turns notification records into rows and sets the tab's badge from the unread count. The
 * records, the count, the loading flag and the read ids come in as props, while the user id comes
 * from the store. The user id and the read ids together decide whether a row shows as read, and a
 * press goes back to the caller as the record's id and link.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import {
  isNotificationReaded,
  notificationIconUrl,
  type NotificationClick,
  type NotificationRecord,
} from '@/services/notifications';
import { selectUserId } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import type { Id } from '@/utils/id';
import { NotificationItem } from '../NotificationItem';
import { NotificationsEmpty } from '../NotificationsEmpty';
import { styles } from './styles';

export interface NotificationsListProps {
  notifications?: NotificationRecord[];
  /**
   * Left out, it counts as true, so a list without any props shows the loader, not the empty
   * message.
   */
  isLoading?: boolean;
  unreadedNotifications?: number;
  readedNotificationsIDs?: Id[];
  onNotificationClick?: (click: NotificationClick) => void;
}

/**
 * Shared constants keep the defaults the same arrays on every render; a literal in the parameter
 * list would be a new array each time.
 */
const NO_RECORDS: NotificationRecord[] = [];
const NO_IDS: Id[] = [];

function Gap() {
  return <View style={styles.gap} />;
}

/** The notifications, newest first as the server sends them; the tab's badge follows the count. */
export function NotificationsList({
  notifications = NO_RECORDS,
  isLoading = true,
  unreadedNotifications = 0,
  readedNotificationsIDs = NO_IDS,
  onNotificationClick,
}: NotificationsListProps) {
  const navigation = useNavigation();
  const userId = useAppSelector(selectUserId);

  // This screen's count takes the badge over from the tab navigator's own count.
  useEffect(() => {
    navigation.setOptions({ tabBarBadge: unreadedNotifications });
  }, [navigation, unreadedNotifications]);

  // Anything but an array gives an empty list, and null entries are dropped because the key and
  // the row both read fields of the record.
  const records = Array.isArray(notifications)
    ? notifications.filter((record): record is NotificationRecord => record != null)
    : NO_RECORDS;

  // The loading flag reaches only the empty component, so records already present stay on screen
  // during a reload.
  return (
    <FlatList
      testID="notifications-list"
      data={records}
      keyExtractor={(record) => String(record.id)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={<NotificationsEmpty isLoading={isLoading} />}
      renderItem={({ item }) => (
        <NotificationItem
          icon={notificationIconUrl(item.icon)}
          title={item.title}
          text={item.message}
          isReaded={isNotificationReaded(item, userId, readedNotificationsIDs)}
          onPress={() => onNotificationClick?.({ id: item.id, link: item.actionData })}
        />
      )}
    />
  );
}
