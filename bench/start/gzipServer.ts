/*
 * Loads a folder of built files into a map keyed by URL path, then answers HTTP requests from that
 * map alone. Reading and gzipping finish before the server listens, so no request pays for either.
 * A path missing from the map falls back to the index page, still with status 200, which is why a
 * folder without one is rejected before any port is opened.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.svg': 'image/svg+xml', '.mp3': 'audio/mpeg',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg', '.ico']);

interface Served {
  type: string;
  body: Buffer;
  gzipped: boolean;
}

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/**
 * Serves a web build from memory on a loopback port, text files gzipped, unknown paths answered with the index page
 * (a single-page app). The same server for every build measured, so that only the builds differ.
 */
export async function serveGzipped(root: string): Promise<{ origin: string; close(): Promise<void> }> {
  const files = new Map<string, Served>();
  for (const file of filesUnder(root)) {
    const extension = path.extname(file).toLowerCase();
    const raw = readFileSync(file);
    const gzipped = COMPRESSIBLE.has(extension);
    const body = gzipped ? gzipSync(raw) : raw;
    // Keys look like request paths whatever the platform's separator: `assets\app.js` or
    // `assets/app.js` under the root both become `/assets/app.js`.
    files.set(`/${path.relative(root, file).split(path.sep).join('/')}`, { type: TYPES[extension] ?? 'application/octet-stream', body, gzipped });
  }
  const index = files.get('/index.html');
  if (!index) throw new Error(`${root} has no index.html`);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const served = files.get(pathname) ?? index;
    response.writeHead(200, {
      'Content-Type': served.type,
      'Content-Length': served.body.length,
      'Cache-Control': 'no-store',
      ...(served.gzipped ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(served.body);
  });
  // Port 0 lets the system pick a free port; it can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    // `close` alone waits for open connections, so they are ended right after it to let the
    // promise settle.
    close: () => new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    }),
  };
}
