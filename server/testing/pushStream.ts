import type { ApiClient } from './testClient.ts';

/** A listener on /push/stream that collects the `push` events it receives. */
export type PushListener = { next(): Promise<unknown>; close(): void };

/** A ticket for the stream of a device token, asked for with the client's session. */
export async function ticketFor(api: ApiClient, token: string): Promise<string> {
  return ((await api.data('/push/ticket', { token })) as { ticket: string }).ticket;
}

/** Opens the stream with a ticket, as the web app does; the response, for tests of refusals. */
export function openStream(origin: string, ticket: string, signal?: AbortSignal): Promise<Response> {
  return fetch(`${origin}/push/stream?ticket=${encodeURIComponent(ticket)}`, { signal });
}

/** Asks for a ticket and listens on the stream of the device token. */
export async function listenForPushes(origin: string, api: ApiClient, token: string): Promise<PushListener> {
  const controller = new AbortController();
  const response = await openStream(origin, await ticketFor(api, token), controller.signal);
  if (!response.ok || !response.body) throw new Error(`push stream answered ${response.status}`);
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  // The first chunk is the stream's greeting: once it arrived the server has registered us.
  const greeting = await reader.read();
  buffer += greeting.value ?? '';
  return {
    async next() {
      for (;;) {
        const match = /event: push\ndata: (.*)\n\n/.exec(buffer);
        if (match?.[1]) {
          buffer = buffer.slice((match.index ?? 0) + match[0].length);
          return JSON.parse(match[1]);
        }
        const chunk = await reader.read();
        if (chunk.done) throw new Error('push stream ended');
        buffer += chunk.value;
      }
    },
    close: () => controller.abort(),
  };
}
