import type { Id } from '@/utils/id';

/** One element of `notificacoes` in the reply of the notification list. */
export interface NotificationRecord {
  id: Id;
  title?: string;
  message?: string;
  /** JSON text of an object whose `value` is the picture's address; absent or empty: none. */
  icon?: string | null;
  /** The ids (as text) of the users who have read it. */
  statusReaded?: readonly (string | number)[] | string | null;
  /** The notification's link. */
  actionData?: string | null;
}

export interface NotificationsReply {
  notificacoes?: NotificationRecord[];
}

export interface NotificationClick {
  id: Id;
  link?: string | null;
}
