import { Hono } from 'hono';
import type { Context } from 'hono';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { RequestError } from '../http/RequestError.ts';
import { compressedVariant } from './compression.ts';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json', '.map': 'application/json', '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff',
  '.woff2': 'font/woff2', '.mp3': 'audio/mpeg', '.wasm': 'application/wasm',
};

const PAGE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Cache-Control': 'no-cache',
};

/**
 * What the app's page may load: its own scripts, and pictures also from the server's other names (announcement
 * pictures carry one absolute address). A backend text that slips into the page as markup runs nothing and
 * loads nothing from elsewhere.
 */
export function contentSecurityPolicy(servedOrigins: readonly string[]): string {
  // A policy has no way to name an IPv6 address; such an origin would only draw a warning.
  const pictureOrigins = servedOrigins.filter((origin) => !new URL(origin).hostname.startsWith('['));
  return [
    "default-src 'self'", "script-src 'self'", "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${pictureOrigins.join(' ')}`, "font-src 'self' data:", "connect-src 'self'", "media-src 'self'",
    "object-src 'none'", "base-uri 'none'", "form-action 'self'", "frame-ancestors 'none'",
  ].join('; ');
}

/** The file under `root` that a URL path names, or undefined when it names none or tries to leave `root`. */
async function fileUnder(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    throw new RequestError(400, 'malformed path');
  }
  if (decoded.includes('\0')) throw new RequestError(400, 'malformed path');
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  try {
    const real = await realpath(candidate);
    const inside = real.startsWith(root + path.sep);
    return inside && (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

async function sendFile(c: Context, file: string, policy: string): Promise<Response> {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const hashed = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
  const headers: Record<string, string> = type.startsWith('text/html')
    ? { ...PAGE_HEADERS, 'Content-Security-Policy': policy, 'Content-Type': type }
    : { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' };
  const sent = await compressedVariant(file, c.req.header('accept-encoding'));
  Object.assign(headers, sent.headers);
  if (c.req.method === 'HEAD') return c.body(null, 200, headers);
  return c.body(new Uint8Array(await readFile(sent.file)), 200, headers);
}

/**
 * The web build: its files, and its index page for any other path a browser asks for as a page
 * (deep links of the single-page app). A missing asset stays a 404.
 */
export async function webBuildRoutes(webRoot: string, servedOrigins: () => readonly string[]): Promise<Hono> {
  const root = await realpath(webRoot);
  const index = path.join(root, 'index.html');
  const app = new Hono();
  app.on(['GET', 'HEAD'], '*', async (c) => {
    const { pathname } = new URL(c.req.url);
    const file = await fileUnder(root, pathname);
    const policy = contentSecurityPolicy(servedOrigins());
    if (file) return sendFile(c, file, policy);
    const wantsPage = pathname === '/' || (c.req.header('accept') ?? '').includes('text/html');
    if (wantsPage) return sendFile(c, index, policy);
    return c.json({ message: 'not found' }, 404);
  });
  return app;
}
