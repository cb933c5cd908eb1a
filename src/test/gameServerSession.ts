// The local game server in process, with a player signed in as the sign-in screen would do it.
import { createDevServer, type DevServer, type DevServerOptions } from '@devserver/app';
import { DEMO_ACCOUNT_ID, DEMO_EMAIL } from '@devserver/demo/demoData';
import { openSession } from '@devserver/auth/sessions';
import { isRecord } from '@/session/records';
import { authFetch, captureSessionFromResponse, persistAuthSession, readJsonSafely } from '@/session/serverClient';

import { installAppServer, type FakeServer } from './fakeServer';
import { memorySecureStore } from './memorySecureStore';

/** The access code last mailed to `email`, read from the game server's test mailbox. */
export async function mailedCode(dev: DevServer, email: string): Promise<string> {
  const response = await dev.app.fetch(new Request(`http://127.0.0.1/dev/mailbox?email=${encodeURIComponent(email)}`));
  const mailbox = (await response.json()) as { messages: { kind: string; code?: string }[] };
  const code = mailbox.messages.filter((message) => message.kind === 'code').pop()?.code;
  if (!code) throw new Error('no code mailed');
  return code;
}

/** A session opened on the server for `accountId` and kept on the device, as if the player signed in earlier. */
export function keepSessionOnDevice(dev: DevServer, accountId = DEMO_ACCOUNT_ID): void {
  const session = openSession(dev.state, accountId, Date.now());
  memorySecureStore.entries.set('userSession', session.id);
  memorySecureStore.entries.set('csrfToken', session.csrfToken);
}

export async function signInOnGameServer(dev: DevServer, email = DEMO_EMAIL): Promise<void> {
  await authFetch('auth/send-code', { method: 'POST', body: { email } });
  const code = await mailedCode(dev, email);
  const response = await authFetch('auth/verify-code', { method: 'POST', body: { email, code } });
  await captureSessionFromResponse(response);
  const body = await readJsonSafely(response);
  await persistAuthSession({ csrfToken: isRecord(body) && typeof body.csrfToken === 'string' ? body.csrfToken : null });
}

/** A fresh, quiet game server with its demo data, every request of the app routed to it; nobody signed in. */
export function startGameServer(options: DevServerOptions = {}): { dev: DevServer; server: FakeServer } {
  const dev = createDevServer({ log: () => undefined, ...options });
  const server = installAppServer(dev.app.fetch);
  return { dev, server };
}

/** A fresh game server with its demo data, every request of the app routed to it, and a player signed in. */
export async function startSignedInGameServer(
  email = DEMO_EMAIL,
  options: DevServerOptions = {},
): Promise<{ dev: DevServer; server: FakeServer }> {
  const started = startGameServer(options);
  await signInOnGameServer(started.dev, email);
  return started;
}
