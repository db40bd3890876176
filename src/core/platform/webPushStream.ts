import { api_call, storedSession } from '../api';
import { answerRecord } from '../fields';
import { debugLog } from '../log';

/*
 * The page's one stream of pushes from the backend. EventSource cannot send a header, so the stream opens with a
 * short-lived ticket that a request with the session asked for. A ticket is good for one connection: after a
 * drop the stream is opened anew with a new ticket, for as long as a session is stored.
 */
const REOPEN_AFTER_MS = 5000;

let stream: EventSource | null = null;
let opening = false;

async function ticketFor(token: string): Promise<string | null> {
  const ticket = answerRecord(await api_call({ method: 'POST', path: '/push/ticket', payload: { token } }))?.ticket;
  return typeof ticket === 'string' && ticket !== '' ? ticket : null;
}

function reopenLater(origin: string, token: string, onPush: (event: MessageEvent) => void): void {
  setTimeout(() => {
    void storedSession().then((session) => {
      // Signed out: the next sign-in registers the device again and opens the stream.
      if (session !== null) void openPushStream(origin, token, onPush);
    });
  }, REOPEN_AFTER_MS);
}

/** Listens for the pushes of a device token, unless the page already does. */
export async function openPushStream(origin: string, token: string, onPush: (event: MessageEvent) => void): Promise<void> {
  if (stream || opening) return;
  opening = true;
  try {
    const ticket = await ticketFor(token);
    if (ticket === null) {
      debugLog('no ticket for the push stream');
      reopenLater(origin, token, onPush);
      return;
    }
    const opened = new EventSource(`${origin}/push/stream?ticket=${encodeURIComponent(ticket)}`);
    opened.addEventListener('push', onPush);
    opened.addEventListener('error', () => {
      // Left to itself EventSource would retry with the spent ticket.
      opened.close();
      if (stream === opened) stream = null;
      reopenLater(origin, token, onPush);
    });
    stream = opened;
  } finally {
    opening = false;
  }
}
