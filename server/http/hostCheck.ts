import type { MiddlewareHandler } from 'hono';

/**
 * Answers 421 to a request for any host but the ones this server is reached at. A web page on another name that
 * resolves to this machine (DNS rebinding) sends its own name as Host, and is refused.
 */
export function hostCheck(servedOrigins: () => readonly string[]): MiddlewareHandler {
  return async (c, next) => {
    const host = c.req.header('host')?.toLowerCase();
    if (host === undefined || !servedOrigins().some((origin) => new URL(origin).host === host)) {
      return c.json({ message: 'this server does not answer for that host name' }, 421);
    }
    await next();
  };
}
