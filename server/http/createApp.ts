import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ApiContext } from '../api/ApiContext.ts';
import { authRoutes } from '../api/authRoutes.ts';
import { studentRoutes } from '../api/studentRoutes.ts';
import { notificationRoutes } from '../api/notificationRoutes.ts';
import { announcementRoutes } from '../api/announcementRoutes.ts';
import { attendanceRoutes } from '../api/attendanceRoutes.ts';
import { scheduleRoutes } from '../api/scheduleRoutes.ts';
import { gradeRoutes } from '../api/gradeRoutes.ts';
import { paymentRoutes } from '../api/paymentRoutes.ts';
import { identityRoutes } from '../identity/identityRoutes.ts';
import { pushRoutes } from '../push/pushRoutes.ts';
import { RequestError } from './RequestError.ts';
import { loopbackCors } from './loopbackCors.ts';
import { requestLog } from './requestLog.ts';

export const MAX_BODY_BYTES = 64 * 1024;

export type AppOptions = ApiContext & {
  clientId: string;
  redirectUris: () => readonly string[];
  devPush: boolean;
  web: Hono | undefined;
  log: boolean;
};

export function createApp(options: AppOptions): Hono {
  const app = new Hono();
  if (options.log) app.use(requestLog());
  app.use(bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json({ message: 'body is too large' }, 413) }));

  const api = new Hono();
  api.use(loopbackCors());
  for (const routes of [authRoutes, studentRoutes, notificationRoutes, announcementRoutes, attendanceRoutes, scheduleRoutes, gradeRoutes, paymentRoutes]) {
    api.route('/', routes(options));
  }
  api.all('*', (c) => c.json({ message: 'not found' }, 404));
  app.route('/api', api);
  app.route('/', identityRoutes({ identity: options.identity, clientId: options.clientId, redirectUris: options.redirectUris, origin: options.origin }));
  app.route('/', pushRoutes({ db: options.db, hub: options.hub, devPush: options.devPush }));
  if (options.web) app.route('/', options.web);

  app.notFound((c) => c.json({ message: 'not found' }, 404));
  app.onError((error, c) => {
    if (error instanceof RequestError) return c.json({ message: error.message }, error.status);
    if (error instanceof HTTPException && error.status < 500) {
      return c.json({ message: error.message || 'bad request' }, error.status as ContentfulStatusCode);
    }
    console.error(`${c.req.method} ${c.req.path} failed:`, error);
    return c.json({ message: 'internal error' }, 500);
  });
  return app;
}
