// The local game server in process, with a player signed in as the sign-in screen would do it.
import { createDevServer, type DevServer } from '@devserver/app';
import { DEMO_EMAIL } from '@devserver/demo/demoData';
import { isRecord } from '@/session/records';
import { authFetch, captureSessionFromResponse, persistAuthSession, readJsonSafely } from '@/session/serverClient';

import { installAppServer, type FakeServer } from './fakeServer';

export async function signInOnGameServer(dev: DevServer, email = DEMO_EMAIL): Promise<void> {
  await authFetch('auth/send-code', { method: 'POST', body: { email } });
  const mailbox = await dev.app.fetch(new Request(`http://127.0.0.1/dev/mailbox?email=${encodeURIComponent(email)}`));
  const { messages } = (await mailbox.json()) as { messages: { kind: string; code?: string }[] };
  const code = messages.filter((message) => message.kind === 'code').pop()?.code;
  const response = await authFetch('auth/verify-code', { method: 'POST', body: { email, code } });
  await captureSessionFromResponse(response);
  const body = await readJsonSafely(response);
  await persistAuthSession({ csrfToken: isRecord(body) && typeof body.csrfToken === 'string' ? body.csrfToken : null });
}

/** A fresh game server with its demo data, every request of the app routed to it, and a player signed in. */
export async function startSignedInGameServer(email = DEMO_EMAIL): Promise<{ dev: DevServer; server: FakeServer }> {
  const dev = createDevServer({ log: () => undefined });
  const server = installAppServer(dev.app.fetch);
  await signInOnGameServer(dev, email);
  return { dev, server };
}
