/**
 * The debug log. Callers pass only what is safe to keep: never a token, a request body or a response body.
 */
export function debugLog(message: string, error?: unknown): void {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : error === undefined ? '' : String(error);
  console.debug(reason ? `[veka] ${message}: ${reason}` : `[veka] ${message}`);
}
