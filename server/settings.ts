/*
 * Turns a map of environment variables into one checked Settings object. readSettings fills in
 * defaults and hands the port, the flags and the public origin to small helpers, which treat a
 * missing or empty value as unset and throw on a malformed one. Nothing is kept between calls, so
 * the result depends on the given map and the repository's location.
 */
import path from 'node:path';
import { isIP } from 'node:net';

export type Settings = {
  port: number;
  host: string;
  database: string;
  devPush: boolean;
  redirectUris: string[] | undefined;
  googleClientId: string;
  publicOrigin: string | undefined;
};

export const DEFAULT_CLIENT_ID = 'veka-dev-web-client';
/**
 * Resolved from this module's own folder, so the default database path does not move with the
 * working directory.
 */
export const REPO_ROOT = path.resolve(import.meta.dirname, '..');

/**
 * The isIP test keeps out names that merely look right: 127.example.com starts with "127." but is
 * no IPv4 address.
 */
export function isLoopbackHost(host: string): boolean {
  if (host === 'localhost' || host === '::1') return true;
  return isIP(host) === 4 && host.startsWith('127.');
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  if (/^(1|true|yes|on)$/i.test(value)) return true;
  if (/^(0|false|no|off)$/i.test(value)) return false;
  throw new Error(`not a yes/no setting: ${value}`);
}

function port(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  // The digit pattern refuses what Number would accept, such as 1e3; 70000 passes it and fails the
  // range. 0 is allowed.
  if (!/^\d{1,5}$/.test(value) || Number(value) > 65535) throw new Error(`PORT must be 0 to 65535, not ${value}`);
  return Number(value);
}

function publicOrigin(value: string | undefined): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== text.replace(/\/$/, '')) {
    throw new Error(`PUBLIC_ORIGIN must be an origin such as http://192.168.1.20:8080, not ${text}`);
  }
  return url.origin;
}

/**
 * The server's settings from the environment. A HOST that is not a loopback address is refused unless
 * ALLOW_NON_LOOPBACK_HOST=1: the development identity provider must not face a network by accident. Sending
 * pushes (DEV_PUSH) is off unless asked for.
 */
export type Environment = Readonly<Record<string, string | undefined>>;

export function readSettings(env: Environment): Settings {
  const host = env.HOST?.trim() || '127.0.0.1';
  if (host !== 'localhost' && isIP(host) === 0) throw new Error(`HOST must be an IP address or localhost, not ${host}`);
  // The override is parsed only for a non-loopback host.
  if (!isLoopbackHost(host) && !flag(env.ALLOW_NON_LOOPBACK_HOST, false)) {
    throw new Error(`HOST ${host} is not a loopback address; set ALLOW_NON_LOOPBACK_HOST=1 to allow it`);
  }
  // Blank entries are dropped, so "a, ,b" gives two URIs and "," gives an empty list, which
  // becomes undefined below.
  const redirectUris = env.OAUTH_REDIRECT_URIS?.split(',').map((uri: string) => uri.trim()).filter(Boolean);
  return {
    port: port(env.PORT),
    host,
    database: env.DATABASE?.trim() || path.join(REPO_ROOT, 'data', 'veka.db'),
    devPush: flag(env.DEV_PUSH, false),
    redirectUris: redirectUris?.length ? redirectUris : undefined,
    googleClientId: env.GOOGLE_CLIENT_ID?.trim() || DEFAULT_CLIENT_ID,
    publicOrigin: publicOrigin(env.PUBLIC_ORIGIN),
  };
}
