// The learner's notifications: the first page of the list and the mark-read request.
import { ok, status, type Json, type Router } from '../http.ts';
import { loadFixture, onReset, sessionOf } from '../state.ts';
import { picturesBase, withPictures } from './catalogue.ts';

export interface StoredNotification {
  id: number;
  title: string;
  message: string;
  /** JSON text of {value: picture address}, or empty ("{{pictures}}" is the picture route). */
  icon?: string;
  /** Ids (as text) of the people who have read it. */
  statusReaded?: string[];
  actionData?: string;
}

export const PAGE_SIZE = 20;

let notifications: StoredNotification[] = [];

onReset(() => {
  notifications = loadFixture<StoredNotification[]>('notifications.json');
});

export function registerNotificationRoutes(router: Router) {
  router.get('/notificacoes', (req) => {
    if (!sessionOf(req.headers)) return status(401, { message: 'Não autorizado' });
    const page = Math.max(0, Number(req.query.get('page') ?? 0) || 0);
    const start = page * PAGE_SIZE;
    return ok({
      notificacoes: withPictures(
        notifications.slice(start, start + PAGE_SIZE) as unknown as Json,
        picturesBase(req),
      ),
      page,
      total: notifications.length,
    });
  });

  router.put('/notificacoes/:id', (req) => {
    const session = sessionOf(req.headers);
    if (!session) return status(401, { message: 'Não autorizado' });
    if (req.query.get('set') !== 'read') return status(400, { message: 'Ação inválida' });
    const notification = notifications.find((item) => String(item.id) === req.params.id);
    if (!notification) return status(404, { message: 'Notificação não encontrada' });
    const reader = String(session.personId);
    const readers = notification.statusReaded ?? [];
    if (!readers.includes(reader)) notification.statusReaded = [...readers, reader];
    return ok({ id: notification.id, statusReaded: notification.statusReaded });
  });
}
