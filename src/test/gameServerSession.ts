// Signs a player in on the local game server running in process, as the sign-in screen would.
import type { createDevServer } from '@devserver/app';
import { DEMO_EMAIL } from '@devserver/demo/demoData';
import { isRecord } from '@/session/records';
import { authFetch, captureSessionFromResponse, persistAuthSession, readJsonSafely } from '@/session/serverClient';

export async function signInOnGameServer(dev: ReturnType<typeof createDevServer>, email = DEMO_EMAIL): Promise<void> {
  await authFetch('auth/send-code', { method: 'POST', body: { email } });
  const mailbox = await dev.app.fetch(new Request(`http://127.0.0.1/dev/mailbox?email=${encodeURIComponent(email)}`));
  const { messages } = (await mailbox.json()) as { messages: { kind: string; code?: string }[] };
  const code = messages.filter((message) => message.kind === 'code').pop()?.code;
  const response = await authFetch('auth/verify-code', { method: 'POST', body: { email, code } });
  await captureSessionFromResponse(response);
  const body = await readJsonSafely(response);
  await persistAuthSession({ csrfToken: isRecord(body) && typeof body.csrfToken === 'string' ? body.csrfToken : null });
}
