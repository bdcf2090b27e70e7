/*
 * Connects the notifications hook to the screen's parts. The hook supplies the entries, the read
 * state and the click handler, which pass unchanged to the list; no state is kept here.
 */
import { useNotifications } from '@/services/notifications';
import { NotificationsContainer, NotificationsList } from './parts';

/** The Notification tab: the learner's notifications with an unread mark. */
export function Notifications() {
  const {
    notifications,
    isLoading,
    unreadedNotifications,
    readedNotificationsIDs,
    handleNotificationClick,
  } = useNotifications();
  return (
    <NotificationsContainer>
      <NotificationsList
        notifications={notifications}
        isLoading={isLoading}
        unreadedNotifications={unreadedNotifications}
        readedNotificationsIDs={readedNotificationsIDs}
        onNotificationClick={handleNotificationClick}
      />
    </NotificationsContainer>
  );
}
