import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { openDatabase } from './db/openDatabase.ts';
import { isSeeded, seedDatabase } from './seed/seedDatabase.ts';
import { createApp } from './http/createApp.ts';
import { PushHub } from './push/PushHub.ts';
import { PushTickets } from './push/PushTickets.ts';
import { IdentityProvider } from './identity/IdentityProvider.ts';
import { SessionStore } from './auth/SessionStore.ts';
import { webBuildRoutes } from './web/webBuildRoutes.ts';
import { DEFAULT_CLIENT_ID, isLoopbackHost } from './settings.ts';

export type ServerOptions = {
  /** 0 picks a free port; `origin` reports the real one. */
  port?: number;
  host?: string;
  /** A SQLite file, or ":memory:"; an empty database is seeded. */
  database?: string;
  devPush?: boolean;
  /** The folder of the web build; without it only the API, identity provider and push channel are served. */
  webRoot?: string;
  redirectUris?: readonly string[];
  googleClientId?: string;
  /** Another origin clients reach this server at (a network address, a proxy), beside the loopback ones. */
  publicOrigin?: string;
  log?: boolean;
  allowNonLoopbackHost?: boolean;
  /** The clock of sessions, tickets and tokens; tests move it on. */
  now?: () => number;
};

export type RunningServer = { origin: string; close(): Promise<void> };

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::']);

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** The origins clients may name this server by: its loopback names, the address it listens on, the public origin. */
export function servedOriginsOf(host: string, port: number, publicOrigin: string | undefined): string[] {
  const origins = ['127.0.0.1', 'localhost', '::1'].map((name) => originOf(name, port));
  if (!WILDCARD_HOSTS.has(host)) origins.push(originOf(host, port));
  if (publicOrigin) origins.push(new URL(publicOrigin).origin);
  return [...new Set(origins)];
}

/** Starts the reference backend with its identity provider and push channel on one origin. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host) && !options.allowNonLoopbackHost) throw new Error(`refusing to listen on non-loopback host ${host}`);
  // Sending pushes writes ledger rows for any e-mail without a credential: a developer's tool, for this machine only.
  if (!isLoopbackHost(host) && options.devPush) throw new Error('DEV_PUSH is for a loopback host only');
  const now = options.now ?? Date.now;
  const db = openDatabase(options.database ?? ':memory:');
  if (!isSeeded(db)) seedDatabase(db);
  const hub = new PushHub(now);
  let port = 0;
  let served: string[] = [];
  // Where pictures and the like are addressed from: the public origin when there is one.
  let origin = '';
  const servedOrigins = () => served;
  const app = createApp({
    db,
    hub,
    tickets: new PushTickets(now),
    identity: new IdentityProvider(now),
    sessions: new SessionStore(db, now),
    origin: () => origin,
    now,
    servedOrigins,
    clientId: options.googleClientId ?? DEFAULT_CLIENT_ID,
    redirectUris: () => options.redirectUris ?? [`http://127.0.0.1:${port}/oauthredirect`, `http://localhost:${port}/oauthredirect`],
    devPush: options.devPush ?? false,
    web: options.webRoot ? await webBuildRoutes(options.webRoot, servedOrigins) : undefined,
    log: options.log ?? false,
  });
  const server = await new Promise<Server>((resolve, reject) => {
    const started = serve({ fetch: app.fetch, port: options.port ?? 8080, hostname: host }, () => resolve(started as Server));
    started.once('error', reject);
  });
  port = (server.address() as AddressInfo).port;
  served = servedOriginsOf(host, port, options.publicOrigin);
  const listening = originOf(WILDCARD_HOSTS.has(host) ? '127.0.0.1' : host, port);
  origin = options.publicOrigin ? new URL(options.publicOrigin).origin : listening;
  return {
    origin: listening,
    close: () => new Promise<void>((resolve, reject) => {
      hub.closeAll();
      server.close((error) => {
        db.close();
        if (error) reject(error);
        else resolve();
      });
      server.closeAllConnections();
    }),
  };
}
