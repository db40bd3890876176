/** A listener on /push/stream that collects the `push` events it receives. */
export type PushListener = { next(): Promise<unknown>; close(): void };

export async function listenForPushes(origin: string, token: string): Promise<PushListener> {
  const controller = new AbortController();
  const response = await fetch(`${origin}/push/stream?token=${encodeURIComponent(token)}`, { signal: controller.signal });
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
