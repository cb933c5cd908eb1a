import { messageOf } from './answers';
import { authFetch, readJsonSafely, type AuthFetchOptions } from './serverClient';

/** The server answered a read with a failure status; `serverMessage` is its own explanation, when it gave one. */
export class ServerRefusal extends Error {
  readonly status: number;
  readonly serverMessage: string | null;

  constructor(status: number, serverMessage: string | null) {
    super(`O servidor recusou o pedido (${status}).`);
    this.name = 'ServerRefusal';
    this.status = status;
    this.serverMessage = serverMessage;
  }
}

/**
 * Asks the server for what `path` holds (a GET unless `options` say otherwise) and gives back the
 * answer's body, or null when the body isn't JSON. A failure status throws a `ServerRefusal`, after
 * the server client has forgotten a session that drew a 401; a request that got no answer throws
 * the transport's own failure.
 */
export async function serverRead(path: string, options: AuthFetchOptions = {}): Promise<unknown> {
  const response = await authFetch(path, options);
  const body = await readJsonSafely(response);
  if (!response.ok) throw new ServerRefusal(response.status, messageOf(body));
  return body;
}

/** What a failed read came to, as a screen chooses its words from it. */
export type ReadFailure =
  | { kind: 'refused'; status: number; message: string | null }
  /** No answer, a time-out, or an answer the read could not make sense of. */
  | { kind: 'no-answer' };

export function readFailureOf(error: unknown): ReadFailure {
  if (error instanceof ServerRefusal) return { kind: 'refused', status: error.status, message: error.serverMessage };
  return { kind: 'no-answer' };
}

/** A read the server refused for its session. */
export function isSessionRefusal(error: unknown): boolean {
  return error instanceof ServerRefusal && error.status === 401;
}
