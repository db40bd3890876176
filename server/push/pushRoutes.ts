/*
 * Serves push messages to browsers over server-sent events and offers a development endpoint that
 * creates and sends one. A stream request trades its ticket for a grant and registers with the hub
 * under that grant, then stays open until the hub closes it or the client leaves. The send route
 * stores a notification first and then hands it to the same hub, which passes it to the open
 * streams through their `send` callback.
 */
import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { DatabaseSync } from 'node:sqlite';
import type { PushHub, PushMessage } from './PushHub.ts';
import type { PushTickets } from './PushTickets.ts';
import { PUSH_KINDS, createPushNotification } from './createPushNotification.ts';
import { loopbackCors } from '../http/loopbackCors.ts';
import { readJsonBody } from '../http/readJsonBody.ts';
import { optionalChoice, optionalText, requiredText } from '../http/fields.ts';
import { RequestError } from '../http/RequestError.ts';
import type { JsonRecord } from '../db/rows.ts';

const KEEP_ALIVE_MS = 15_000;

export function messageOf(notification: JsonRecord): PushMessage {
  return {
    title: String(notification.title ?? ''),
    body: String(notification.desc ?? ''),
    data: { id: Number(notification.id), open: notification.open ?? '', open_id: notification.open_id ?? 0 },
  };
}

/**
 * The web stand-in for the push service: a stream per device token, opened with a ticket from an authenticated
 * request, and (when enabled) a way to send.
 */
export function pushRoutes(options: { db: DatabaseSync; hub: PushHub; tickets: PushTickets; devPush: boolean }): Hono {
  const { db, hub, tickets } = options;
  const app = new Hono();
  app.use('/push/*', loopbackCors());

  app.get('/push/stream', (c) => {
    // A missing ticket is redeemed as an empty string, and the 401 is thrown before streaming
    // starts, while a normal error response is still possible.
    const grant = tickets.redeem(c.req.query('ticket') ?? '');
    if (!grant) throw new RequestError(401, 'a fresh ticket from /api/push/ticket is required');
    return streamSSE(c, async (stream) => {
      // Lifts the promise's resolver out so that both the hub's `close` and the client's abort can
      // end the stream; a second call does nothing, since a promise settles once.
      let finish = () => {};
      const closed = new Promise<void>((resolve) => {
        finish = resolve;
      });
      const unsubscribe = hub.subscribe({
        grant,
        send: (message) => void stream.writeSSE({ event: 'push', data: JSON.stringify(message) }),
        close: () => finish(),
      });
      const keepAlive = setInterval(() => void stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      stream.onAbort(() => finish());
      // Written once we listen, so a client that has read it will not miss a push.
      await stream.write(': connected\n\n');
      // Keeps the callback pending, because `streamSSE` ends the response once it returns. The
      // timer and the subscription are released only after this.
      await closed;
      clearInterval(keepAlive);
      unsubscribe();
    });
  });

  app.post('/push/send', async (c) => {
    // Checked on each request before the body is read, so with `devPush` off even a malformed body
    // gets the 404.
    if (!options.devPush) throw new RequestError(404, 'not found');
    const body = await readJsonBody(c);
    const kind = optionalChoice(body, 'kind', PUSH_KINDS);
    if (!kind) throw new RequestError(400, 'kind is required');
    const { notification, userId, tokens } = createPushNotification(db, {
      email: requiredText(body, 'email'),
      kind,
      title: optionalText(body, 'title')?.trim() || undefined,
      desc: optionalText(body, 'desc')?.trim() || undefined,
    });
    const delivered = hub.deliver(tokens, userId, messageOf(notification));
    const { id, title, desc, open, open_id } = notification;
    return c.json({ data: { id, title, desc, open, open_id, delivered } });
  });

  return app;
}
