/*
 * Checks the command line, then makes one HTTP attempt and turns to the database file only if no
 * answer came. A server that answers with a refusal ends the run, so a refused push is not stored
 * behind its back.
 */
import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { readSettings } from '../settings.ts';
import { openDatabase } from '../db/openDatabase.ts';
import { PUSH_KINDS, createPushNotification } from '../push/createPushNotification.ts';
import type { PushKind } from '../push/createPushNotification.ts';
import { RequestError } from '../http/RequestError.ts';

// Sends a push as the backend would: through the running server (which delivers it to open streams),
// or, when no server answers, straight into the database's notification list.
const USAGE = `usage: npm run push -- --email EMAIL --kind ${PUSH_KINDS.join('|')} [--title TEXT] [--desc TEXT] [--origin URL]`;

/**
 * The never return type lets TypeScript treat the values checked before a call as present
 * afterwards, as with email and kind below.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const { values } = parseArgs({
  options: { email: { type: 'string' }, kind: { type: 'string' }, title: { type: 'string' }, desc: { type: 'string' }, origin: { type: 'string' } },
});
/**
 * A missing or unknown kind gives undefined, which leads to the usage message.
 */
const kind = PUSH_KINDS.find((candidate): candidate is PushKind => candidate === values.kind);
if (!values.email || !kind) fail(USAGE);
const request = { email: values.email, kind, title: values.title, desc: values.desc };
const settings = readSettings(process.env);
const origin = values.origin ?? `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${settings.port}`;

async function viaServer(): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(`${origin}/push/send`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(request),
    });
  } catch {
    // fetch throws when no response arrives, not for error statuses, so those go on to the checks
    // below.
    return false;
  }
  const text = await response.text();
  if (response.status === 404 && text === '{"message":"not found"}') fail(`${origin} does not accept pushes (start it with DEV_PUSH=1)`);
  if (!response.ok) fail(`push refused (${response.status}): ${text}`);
  console.log(text);
  return true;
}

if (!(await viaServer())) {
  // Checked before opening, so a mistyped path stops here.
  if (!existsSync(settings.database)) fail(`No server at ${origin} and no database at ${settings.database}`);
  console.log(`No server at ${origin}; storing the notification in ${settings.database} (no device gets it now).`);
  const db = openDatabase(settings.database);
  try {
    const { notification } = createPushNotification(db, request);
    console.log(JSON.stringify({ data: { ...notification, delivered: 0 } }));
  } catch (error) {
    // A RequestError is a refusal of the request itself, so its message is enough; other errors
    // are printed with their name.
    fail(error instanceof RequestError ? `push refused: ${error.message}` : String(error));
  } finally {
    db.close();
  }
}
