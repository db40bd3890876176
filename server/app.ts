import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { openDatabase } from './db/openDatabase.ts';
import { isSeeded, seedDatabase } from './seed/seedDatabase.ts';
import { createApp } from './http/createApp.ts';
import { PushHub } from './push/PushHub.ts';
import { IdentityProvider } from './identity/IdentityProvider.ts';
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
  log?: boolean;
  allowNonLoopbackHost?: boolean;
};

export type RunningServer = { origin: string; close(): Promise<void> };

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/** Starts the reference backend with its identity provider and push channel on one origin. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopbackHost(host) && !options.allowNonLoopbackHost) throw new Error(`refusing to listen on non-loopback host ${host}`);
  const db = openDatabase(options.database ?? ':memory:');
  if (!isSeeded(db)) seedDatabase(db);
  const hub = new PushHub();
  let origin = '';
  let port = 0;
  const app = createApp({
    db,
    hub,
    identity: new IdentityProvider(),
    origin: () => origin,
    clientId: options.googleClientId ?? DEFAULT_CLIENT_ID,
    redirectUris: () => options.redirectUris ?? [`http://127.0.0.1:${port}/oauthredirect`, `http://localhost:${port}/oauthredirect`],
    devPush: options.devPush ?? false,
    web: options.webRoot ? await webBuildRoutes(options.webRoot) : undefined,
    log: options.log ?? false,
  });
  const server = await new Promise<Server>((resolve, reject) => {
    const started = serve({ fetch: app.fetch, port: options.port ?? 8080, hostname: host }, () => resolve(started as Server));
    started.once('error', reject);
  });
  port = (server.address() as AddressInfo).port;
  origin = originOf(host, port);
  return {
    origin,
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
