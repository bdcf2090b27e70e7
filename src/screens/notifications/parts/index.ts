export { NotificationIcon } from './NotificationIcon';
export { NotificationItem } from './NotificationItem';
export { NotificationsContainer } from './NotificationsContainer';
export { NotificationsEmpty } from './NotificationsEmpty';
export { NotificationsList } from './NotificationsList';
