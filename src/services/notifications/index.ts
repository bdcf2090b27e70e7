export { useNotifications } from './useNotifications';
export {
  NOTIFICATIONS_PATH,
  countUnreadNotifications,
  isNotificationReaded,
  isReadBy,
  markReadPath,
  notificationIconUrl,
  playerCourseIdOfLink,
} from './rules';
export type { NotificationClick, NotificationRecord, NotificationsReply } from './types';
