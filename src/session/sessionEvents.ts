/** Why a session ended on the device: the player left, the server refused it, or it told us it expired. */
export type SessionEndReason = 'sign-out' | 'rejected' | 'expired';

export type SessionChange =
  | { kind: 'signed-in' }
  /** The player signs out and the server still holds the session: what must reach it goes now. */
  | { kind: 'signing-out' }
  | { kind: 'ended'; reason: SessionEndReason };

type SessionListener = (change: SessionChange) => void | Promise<void>;

// The live services (game-time socket, push registration) and the cache hear of every change here,
// so the session code needs to know none of them.
const listeners = new Set<SessionListener>();

export function onSessionChange(listener: SessionListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener at once; resolves when each has done its part. Never rejects. */
export async function announceSessionChange(change: SessionChange): Promise<void> {
  const running = [...listeners].map((listener) => {
    try {
      return Promise.resolve(listener(change)).catch(() => undefined);
    } catch {
      // One listener's fault never keeps the others from hearing of the change.
      return Promise.resolve();
    }
  });
  await Promise.all(running);
}
