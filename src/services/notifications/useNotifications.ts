import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { Id } from '@/utils/id';
import { openExternalUrl } from '@/platform/linking';
import { useAppSelector } from '@/store/hooks';
import { selectToken, selectUserId } from '@/store/auth';
import { apiClient, useAPIWithToken } from '../api';
import { entryWith, isId, readList } from '../api/reply';
import {
  NOTIFICATIONS_PATH,
  countUnreadNotifications,
  isReadBy,
  markReadPath,
  playerCourseIdOfLink,
  sameId,
} from './rules';
import type { NotificationClick, NotificationRecord, NotificationsReply } from './types';

const readNotification = entryWith<NotificationRecord>({ id: isId });

/** The reply's notifications that can be drawn and tapped; none when it has no list. */
function notificationsOf(reply: NotificationsReply | undefined): NotificationRecord[] | undefined {
  const list: unknown = reply?.notificacoes;
  return Array.isArray(list) ? readList(list, readNotification, 'Notifications') : undefined;
}

/**
 * The learner's notifications and the unread count. Each caller has an instance of its own:
 * its own request (when it mounts and when the session token changes), count and taps.
 */
export function useNotifications() {
  const userId = useAppSelector(selectUserId);
  const token = useAppSelector(selectToken);
  const navigation = useNavigation();
  const { data, isLoading } = useAPIWithToken<NotificationsReply>(NOTIFICATIONS_PATH, {
    expect: 'object',
  });
  const notifications = useMemo(() => notificationsOf(data), [data]);

  // The count is the reply's, less the unread rows tapped since that reply (for this user).
  const [lowered, setLowered] = useState<{ data: unknown; userId: unknown; by: number }>({
    data: undefined,
    userId: undefined,
    by: 0,
  });
  const [readedNotificationsIDs, setReadedNotificationsIDs] = useState<Id[]>([]);
  // Taps follow one another faster than renders: the tapped set is read from here.
  const readedRef = useRef<Id[]>([]);

  const serverCount = useMemo(
    () =>
      notifications && userId !== null && userId !== undefined
        ? countUnreadNotifications(notifications, userId)
        : 0,
    [notifications, userId],
  );
  const loweredBy = lowered.data === data && lowered.userId === userId ? lowered.by : 0;
  const unreadedNotifications = Math.max(0, serverCount - loweredBy);

  const handleNotificationClick = useCallback(
    ({ id, link }: NotificationClick) => {
      const record = notifications?.find((item) => sameId(item.id, id));
      const alreadyTapped = readedRef.current.some((tapped) => sameId(tapped, id));
      if (!isReadBy(record?.statusReaded, userId) && !alreadyTapped) {
        setLowered((previous) =>
          previous.data === data && previous.userId === userId
            ? { ...previous, by: previous.by + 1 }
            : { data, userId, by: 1 },
        );
      }
      if (!alreadyTapped) {
        readedRef.current = [...readedRef.current, id];
        setReadedNotificationsIDs(readedRef.current);
      }

      // Not awaited: the row is marked at once whatever the server answers.
      apiClient.put(markReadPath(id), { withToken: token }).catch(() => undefined);

      if (!link) return;
      const courseId = playerCourseIdOfLink(link);
      if (courseId !== null) {
        navigation.navigate('Player', { idCurso: courseId });
      } else {
        // Only http and https addresses leave the app; any other link is ignored.
        openExternalUrl(link).catch(() => undefined);
      }
    },
    [data, navigation, notifications, token, userId],
  );

  return {
    notifications,
    readedNotificationsIDs,
    unreadedNotifications,
    isLoading,
    handleNotificationClick,
  };
}
