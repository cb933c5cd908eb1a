import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A refusal with the Portuguese text that the client shows to the player. */
export class ApiError extends Error {
  readonly status: ContentfulStatusCode;

  constructor(status: ContentfulStatusCode, message: string) {
    super(message);
    this.status = status;
  }
}

export function fail(status: ContentfulStatusCode, message: string): never {
  throw new ApiError(status, message);
}
