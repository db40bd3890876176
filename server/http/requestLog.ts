import type { MiddlewareHandler } from 'hono';

/** One line per request: method, path, status, time. The query is left out, as it can carry tokens. */
export function requestLog(): MiddlewareHandler {
  return async (c, next) => {
    const started = performance.now();
    await next();
    console.log(`${c.req.method} ${c.req.path} ${c.res.status} ${(performance.now() - started).toFixed(1)}ms`);
  };
}
