import type { MiddlewareHandler } from 'hono';
import type { Session, SessionStore } from './SessionStore.ts';

export type SessionEnv = { Variables: { session: Session } };

const BEARER = /^Bearer (\S+)$/;

/** Lets a request on only with a live session in `Authorization: Bearer`; its session is then `c.get('session')`. */
export function requireSession(sessions: SessionStore): MiddlewareHandler<SessionEnv> {
  return async (c, next) => {
    const token = BEARER.exec(c.req.header('authorization') ?? '')?.[1];
    const session = token === undefined ? undefined : sessions.find(token);
    if (!session) {
      const challenge = token === undefined ? 'Bearer' : 'Bearer error="invalid_token"';
      return c.json({ message: 'sign in again: no session, or it has expired or ended' }, 401, { 'WWW-Authenticate': challenge });
    }
    c.set('session', session);
    await next();
  };
}
