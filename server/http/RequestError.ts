/** A refusal with a status the client caused (4xx) and a short message for it. */
export class RequestError extends Error {
  readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 415 | 429;

  constructor(status: RequestError['status'], message: string) {
    super(message);
    this.status = status;
  }
}
