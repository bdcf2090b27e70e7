export { useNotifications } from './useNotifications';
export {
  NOTIFICATIONS_PATH,
  countUnreadNotifications,
  isNotificationReaded,
  isReadBy,
  markReadPath,
  notificationIconUrl,
} from './rules';
export type {
  NotificationClick,
  NotificationId,
  NotificationRecord,
  NotificationsReply,
} from './types';
