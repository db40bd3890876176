/** A refusal with a status the client caused (4xx), a short message for it and any headers it needs. */
export class RequestError extends Error {
  readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 415 | 421 | 429;
  readonly headers: Readonly<Record<string, string>>;

  constructor(status: RequestError['status'], message: string, headers: Record<string, string> = {}) {
    super(message);
    this.status = status;
    this.headers = headers;
  }
}
