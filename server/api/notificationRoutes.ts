import { Hono } from 'hono';
import { postJson } from './ApiContext.ts';
import type { ApiContext } from './ApiContext.ts';
import { callerUserId, checkOptionalUserId } from './lookups.ts';
import { notificationsOf } from './notificationRecords.ts';
import type { SessionEnv } from '../auth/requireSession.ts';
import { requiredId, requiredText } from '../http/fields.ts';
import type { Body } from '../http/fields.ts';
import { RequestError } from '../http/RequestError.ts';
import { inTransaction } from '../db/inTransaction.ts';

const MAX_DEVICE_TOKEN = 256;

function deviceTokenOf(body: Body): string {
  const token = requiredText(body, 'token');
  if (token.length > MAX_DEVICE_TOKEN) throw new RequestError(400, 'token is too long');
  return token;
}

export function notificationRoutes({ db, tickets, now }: ApiContext): Hono<SessionEnv> {
  const app = new Hono<SessionEnv>();

  // A device token belongs to the user who registered it last: a phone handed on stops getting the old user's pushes.
  postJson(app, '/notifications/set-token', (body, caller) => {
    const token = deviceTokenOf(body);
    const userId = callerUserId(body, caller);
    inTransaction(db, () => db.prepare(`INSERT INTO device_tokens (token, user_id, updated_at) VALUES (?, ?, ?)
      ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, updated_at = excluded.updated_at`)
      .run(token, userId, new Date(now()).toISOString()));
    return true;
  });

  postJson(app, '/notifications/is-new', (body, caller) => {
    const userId = callerUserId(body, caller);
    return db.prepare('SELECT 1 FROM notifications WHERE user_id = ? AND read = 0 LIMIT 1').get(userId) !== undefined;
  });

  postJson(app, '/notifications/list', (body, caller) => {
    return notificationsOf(db, callerUserId(body, caller));
  });

  // A tapped push may be marked read before the app has loaded its user; the session says whose it is.
  postJson(app, '/notifications/read', (body, caller) => {
    checkOptionalUserId(body, caller);
    const id = requiredId(body, 'id');
    const changed = inTransaction(db, () => db.prepare('UPDATE notifications SET read = 1 WHERE id = ? AND user_id = ?')
      .run(id, caller.userId).changes);
    if (changed === 0) throw new RequestError(404, 'notification not found');
    return true;
  });

  // The web push stream cannot send headers: it opens with a ticket that a request with a session asked for.
  postJson(app, '/push/ticket', (body, caller) => {
    return { ticket: tickets.issue({ userId: caller.userId, deviceToken: deviceTokenOf(body), session: caller.session }) };
  });

  return app;
}
