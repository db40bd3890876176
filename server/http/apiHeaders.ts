import type { MiddlewareHandler } from 'hono';

/** API answers are personal: no cache keeps them, and no browser reads them as anything but what they say. */
export function apiHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    if (!c.res.headers.has('Cache-Control')) c.header('Cache-Control', 'no-store');
    c.header('X-Content-Type-Options', 'nosniff');
  };
}
