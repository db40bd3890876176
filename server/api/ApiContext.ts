import type { DatabaseSync } from 'node:sqlite';
import type { Hono } from 'hono';
import type { PushHub } from '../push/PushHub.ts';
import type { IdentityProvider } from '../identity/IdentityProvider.ts';
import type { Json } from '../db/rows.ts';
import type { Body } from '../http/fields.ts';
import { readJsonBody } from '../http/readJsonBody.ts';

export type ApiContext = {
  db: DatabaseSync;
  hub: PushHub;
  identity: IdentityProvider;
  /** The server's own origin, known once it listens (absolute addresses of pictures). */
  origin: () => string;
};

/** A POST endpoint that takes a JSON object and answers `{"data": ...}`. */
export function postJson(app: Hono, path: string, answer: (body: Body) => Json | Promise<Json>): void {
  app.post(path, async (c) => c.json({ data: await answer(await readJsonBody(c)) }));
}
