/*
 * Assembles the whole HTTP application from its route groups and turns every failure into a JSON
 * answer. A request passes the optional log, the host check and the body limit before it reaches a
 * route. Hono runs handlers in the order they are registered, so the sequence of calls in
 * createApp decides which routes are open and which need a session. Errors thrown along the way
 * end up in the one handler at the bottom.
 */
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { ApiContext } from '../api/ApiContext.ts';
import { signInRoutes, signOutRoutes } from '../api/authRoutes.ts';
import { studentRoutes } from '../api/studentRoutes.ts';
import { notificationRoutes } from '../api/notificationRoutes.ts';
import { announcementRoutes } from '../api/announcementRoutes.ts';
import { attendanceRoutes } from '../api/attendanceRoutes.ts';
import { scheduleRoutes } from '../api/scheduleRoutes.ts';
import { gradeRoutes } from '../api/gradeRoutes.ts';
import { paymentRoutes } from '../api/paymentRoutes.ts';
import { requireSession } from '../auth/requireSession.ts';
import type { SessionEnv } from '../auth/requireSession.ts';
import { identityRoutes } from '../identity/identityRoutes.ts';
import { pushRoutes } from '../push/pushRoutes.ts';
import { RequestError } from './RequestError.ts';
import { apiHeaders } from './apiHeaders.ts';
import { hostCheck } from './hostCheck.ts';
import { loopbackCors } from './loopbackCors.ts';
import { requestLog } from './requestLog.ts';

/**
 * 65,536 bytes, applied to every route and not just the API.
 */
export const MAX_BODY_BYTES = 64 * 1024;

/**
 * servedOrigins is a function because the host check calls it again on each request, so the list
 * may still change after the app has been built.
 */
export type AppOptions = ApiContext & {
  clientId: string;
  redirectUris: () => readonly string[];
  servedOrigins: () => readonly string[];
  devPush: boolean;
  web: Hono | undefined;
  log: boolean;
};

/** Node's error for a request body the client broke off. */
function isBrokenUpload(error: unknown): boolean {
  return error instanceof Error && (error.message === 'aborted' || (error as NodeJS.ErrnoException).code === 'ECONNRESET');
}

export function createApp(options: AppOptions): Hono {
  const app = new Hono();
  // Registered first, so requests refused by the host check or the body limit are logged as well.
  if (options.log) app.use(requestLog());
  app.use(hostCheck(options.servedOrigins));
  // The connection is closed after a 413: the rest of the body is still on its way and would be read as the next request.
  app.use(bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json({ message: 'body is too large' }, 413, { Connection: 'close' }) }));

  // CORS comes before the session check because a browser's preflight request carries no
  // Authorization header.
  const api = new Hono<SessionEnv>();
  api.use(loopbackCors());
  api.use(apiHeaders());
  // Open to anyone: the sign-in itself, and the foundation's announcements with their pictures.
  api.route('/', signInRoutes(options));
  api.route('/', announcementRoutes(options));
  // Every route registered after this line needs a session.
  api.use(requireSession(options.sessions));
  for (const routes of [signOutRoutes, studentRoutes, notificationRoutes, attendanceRoutes, scheduleRoutes, gradeRoutes, paymentRoutes]) {
    api.route('/', routes(options));
  }
  // Ends every unmatched /api request here, wrong methods included, so none falls through to the
  // web app mounted below.
  api.all('*', (c) => c.json({ message: 'not found' }, 404));
  app.route('/api', api);
  app.route('/', identityRoutes(options));
  app.route('/', pushRoutes(options));
  // Mounted last, so the web app's own routes cannot shadow the API, sign-in or push paths.
  if (options.web) app.route('/', options.web);

  app.notFound((c) => c.json({ message: 'not found' }, 404));
  app.onError((error, c) => {
    if (error instanceof RequestError) return c.json({ message: error.message }, error.status, error.headers);
    // Hono's own refusals keep their status only below 500; anything higher falls through to be
    // logged and answered with a fixed text.
    if (error instanceof HTTPException && error.status < 500) {
      return c.json({ message: error.message || 'bad request' }, error.status as ContentfulStatusCode);
    }
    if (isBrokenUpload(error)) return c.json({ message: 'the body was not received whole' }, 400);
    // Only unexpected errors get this far. The details go to the log, while the client sees
    // nothing of them.
    console.error(`${c.req.method} ${c.req.path} failed:`, error);
    return c.json({ message: 'internal error' }, 500);
  });
  return app;
}
