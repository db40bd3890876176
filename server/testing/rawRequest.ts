import { request } from 'node:http';
import type { Agent, IncomingHttpHeaders } from 'node:http';

export type RawRequest = {
  method?: string;
  /** Sent exactly as written: fetch would normalise dots and choose the Host itself. */
  path: string;
  headers?: Record<string, string>;
  body?: string;
  /** The local address to send from, to stand for another client. */
  localAddress?: string;
  agent?: Agent;
};

export type RawAnswer = { status: number; headers: IncomingHttpHeaders; body: string };

/** One HTTP request with the control fetch does not give: Host, path, source address, connection. */
export function rawRequest(origin: string, { method = 'GET', path, headers = {}, body, localAddress, agent }: RawRequest): Promise<RawAnswer> {
  const url = new URL(origin);
  const length: Record<string, string> = body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(body)) };
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path, method, localAddress, agent, headers: { ...length, ...headers } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}
