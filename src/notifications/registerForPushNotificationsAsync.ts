import { showAlert } from '@/kit/alert';
import { deleteKeychain, getKeychain, KEYCHAIN_KEYS, setKeychain } from '@/session/secureStore';
import { authFetch, getStoredSessionCookie, readJsonSafely } from '@/session/serverClient';

import { getDevicePushToken, prepareDefaultChannel, requestPushPermission } from './pushService';

export const PUSH_PERMISSION_DENIED = 'Permissao para notificacoes push foi negada!';

const PUSH_TOKEN_PATTERN = /^[A-Za-z0-9_-][A-Za-z0-9_:-]{99,4095}$/;

export function isAcceptablePushToken(token: unknown): token is string {
  return typeof token === 'string' && PUSH_TOKEN_PATTERN.test(token);
}

async function saveToken(token: string): Promise<void> {
  try {
    const sentWith = await getStoredSessionCookie();
    const response = await authFetch('system/save-push-token', { method: 'POST', body: { fcmToken: token } });
    await readJsonSafely(response);
    if (!response.ok) return;
    // The token went to the account of that session; the one stored since has yet to receive it.
    if ((await getStoredSessionCookie()) !== sentWith) return;
    await setKeychain(KEYCHAIN_KEYS.pushToken, token);
    await deleteKeychain(KEYCHAIN_KEYS.legacyPushToken);
  } catch {
    // "fcmToken" stays as it was, so the next run sends the token again.
  }
}

let denialTelling: Promise<void> = Promise.resolve();

async function tellDenialOnce(status: string): Promise<void> {
  if ((await getKeychain(KEYCHAIN_KEYS.pushDenialTold)) === status) return;
  showAlert(PUSH_PERMISSION_DENIED);
  try {
    await setKeychain(KEYCHAIN_KEYS.pushDenialTold, status);
  } catch {
    // Unremembered, the refusal is told again at the next run; better than never.
  }
}

/**
 * A refusal is told once on the device, not at every start and sign-in, until the permission
 * changes. The registrations of the root and of sign-in may overlap, so they take turns here.
 */
function tellDenial(status: string): Promise<void> {
  denialTelling = denialTelling.then(() => tellDenialOnce(status)).catch(() => undefined);
  return denialTelling;
}

async function forgetDenial(): Promise<void> {
  if ((await getKeychain(KEYCHAIN_KEYS.pushDenialTold)) === null) return;
  try {
    await deleteKeychain(KEYCHAIN_KEYS.pushDenialTold);
  } catch {
    // The token is still registered; a later refusal may then go untold once.
  }
}

async function register(): Promise<void> {
  const permission = await requestPushPermission();
  if (permission.status !== 'granted') {
    await tellDenial(permission.status);
    return;
  }
  await forgetDenial();
  await prepareDefaultChannel();
  const token = await getDevicePushToken();
  // Only the platform's own tokens are registered; the web preview's stand-in gives "web".
  if (token.type && token.type !== 'android') return;
  if (!isAcceptablePushToken(token.data)) return;
  if ((await getKeychain(KEYCHAIN_KEYS.pushToken)) === token.data) return;
  await saveToken(token.data);
}

/**
 * Registers the device for push messages and hands a new token to the server. Never rejects: the
 * end of sign-in waits for it, and a device without a push service (no Google Play services, a
 * build without Firebase) simply isn't registered.
 */
export async function registerForPushNotificationsAsync(): Promise<void> {
  try {
    await register();
  } catch {
    // Nothing to tell the player; the next start or sign-in tries again.
  }
}
