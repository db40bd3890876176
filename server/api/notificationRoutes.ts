import { Hono } from 'hono';
import { postJson } from './ApiContext.ts';
import type { ApiContext } from './ApiContext.ts';
import { knownUser, requireUser } from './lookups.ts';
import { notificationsOf } from './notificationRecords.ts';
import { optionalId, requiredId, requiredText } from '../http/fields.ts';
import { RequestError } from '../http/RequestError.ts';
import { inTransaction } from '../db/inTransaction.ts';

const MAX_TOKEN = 256;

export function notificationRoutes({ db }: ApiContext): Hono {
  const app = new Hono();

  // A device token belongs to the user who registered it last: a phone handed on stops getting the old user's pushes.
  postJson(app, '/notifications/set-token', (body) => {
    const token = requiredText(body, 'token');
    if (token.length > MAX_TOKEN) throw new RequestError(400, 'token is too long');
    const userId = knownUser(db, body);
    inTransaction(db, () => db.prepare(`INSERT INTO device_tokens (token, user_id, updated_at) VALUES (?, ?, ?)
      ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`)
      .run(token, userId, new Date().toISOString()));
    return true;
  });

  postJson(app, '/notifications/is-new', (body) => {
    const userId = knownUser(db, body);
    return db.prepare('SELECT 1 FROM notifications WHERE user_id = ? AND read = 0 LIMIT 1').get(userId) !== undefined;
  });

  postJson(app, '/notifications/list', (body) => {
    return notificationsOf(db, knownUser(db, body));
  });

  // The app may mark a tapped push read before a user is loaded; then the id alone names the notification.
  postJson(app, '/notifications/read', (body) => {
    const userId = optionalId(body, 'user_id');
    const id = requiredId(body, 'id');
    if (userId !== undefined) requireUser(db, userId);
    const changed = inTransaction(db, () => db.prepare('UPDATE notifications SET read = 1 WHERE id = ? AND (? IS NULL OR user_id = ?)')
      .run(id, userId ?? null, userId ?? null).changes);
    if (changed === 0) throw new RequestError(404, 'notification not found');
    return true;
  });

  return app;
}
