import type { Context } from 'hono';
import { RequestError } from './RequestError.ts';
import type { Body } from './fields.ts';

/** The JSON object a POST carries. Only application/json is taken, which also keeps cross-site forms out. */
export async function readJsonBody(c: Context): Promise<Body> {
  const type = c.req.header('content-type') ?? '';
  if (!/^application\/json\s*(;|$)/i.test(type)) {
    throw new RequestError(415, 'body must be application/json');
  }
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    // The client broke the upload off: its fault, not ours, whatever it no longer hears.
    throw new RequestError(400, 'the body was not received whole');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RequestError(400, 'body is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RequestError(400, 'body must be a JSON object');
  }
  return value as Body;
}
