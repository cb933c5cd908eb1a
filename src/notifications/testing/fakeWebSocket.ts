// A WebSocket whose server side the test drives: accept the connection, send it messages, read
// what the app sent and how it closed.
type Options = { headers?: Record<string, string> } | undefined;

/**
 * Stands in for the global WebSocket: the app drives it through send() and close(), the test
 * through accept(), deliver() and dropByServer(). Nothing opens by itself, so a new socket stays
 * CONNECTING until the test accepts it.
 */
export class FakeWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  /**
   * The constructor appends here, so a test finds the app's sockets in the order they were opened.
   */
  static instances: FakeWebSocket[] = [];
  // Android's native module drops a close asked for before the socket has opened.
  static closeIgnoredWhileConnecting = false;

  readyState = FakeWebSocket.CONNECTING;
  sent: string[] = [];
  closedWith: { code?: number; reason?: string } | null = null;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null = null;

  constructor(
    readonly url: string,
    readonly protocols?: string | string[],
    readonly options?: Options,
  ) {
    FakeWebSocket.instances.push(this);
  }

  send(data: string): void {
    // Throws in each state but OPEN, so `sent` holds only what went out on an accepted connection.
    if (this.readyState !== FakeWebSocket.OPEN) throw new Error('INVALID_STATE_ERR');
    this.sent.push(data);
  }

  close(code?: number, reason?: string): void {
    if (this.readyState === FakeWebSocket.CLOSED) return;
    // With the flag set, closing before accept() leaves `closedWith` null and calls no onclose. A
    // later accept() still opens the socket, which lets a test see what the app does with it then.
    if (this.readyState !== FakeWebSocket.OPEN && FakeWebSocket.closeIgnoredWhileConnecting) {
      this.readyState = FakeWebSocket.CLOSING;
      return;
    }
    this.closedWith = { code, reason };
    this.readyState = FakeWebSocket.CLOSED;
    this.onclose?.({ code, reason });
  }

  // The server's side.
  accept(): void {
    this.readyState = FakeWebSocket.OPEN;
    this.onopen?.();
  }

  deliver(data: unknown): void {
    this.onmessage?.({ data });
  }

  /**
   * Leaves `closedWith` null, which tells a lost connection from a close the app asked for; 1006
   * is the standard code for a connection that ended without a close frame.
   */
  dropByServer(): void {
    this.readyState = FakeWebSocket.CLOSED;
    this.onclose?.({ code: 1006 });
  }
}

export function installFakeWebSocket(): () => void {
  const original = global.WebSocket;
  FakeWebSocket.instances = [];
  FakeWebSocket.closeIgnoredWhileConnecting = false;
  global.WebSocket = FakeWebSocket as unknown as typeof WebSocket;
  return () => {
    global.WebSocket = original;
  };
}

export const START = '{"type":"startGameTimer"}';
export const STOP = '{"type":"stopGameTimer"}';
