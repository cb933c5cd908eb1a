import { deleteEntry, readEntry, writeEntry } from './secureStoreBackend';

export const KEYCHAIN_KEYS = {
  session: 'userSession',
  csrfToken: 'csrfToken',
  pushToken: 'fcmToken',
  // Not a secret: the refused push permission the player was last told of, so it is told once per
  // device. The device's only store is this one, and the value stays on the device like the others.
  pushDenialTold: 'pushDenialTold',
  // Written by earlier clients that registered a different kind of push token; we only delete it.
  legacyPushToken: 'expoPushToken',
} as const;

export type StoredValue = string | boolean;

function checkKey(key: unknown): asserts key is string {
  if (typeof key !== 'string' || key.trim().length === 0) {
    throw new Error('Keychain key invalida.');
  }
}

export function serializeValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export async function setKeychain(key: string, value: unknown): Promise<void> {
  checkKey(key);
  await writeEntry(key, serializeValue(value));
}

export async function getKeychain(key: string): Promise<StoredValue | null> {
  checkKey(key);
  let text: string | null;
  try {
    text = await readEntry(key);
  } catch {
    // A broken store reads as an empty one: the app then behaves as signed out.
    return null;
  }
  if (text === null || text === undefined) return null;
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

export async function deleteKeychain(key: string): Promise<void> {
  checkKey(key);
  await deleteEntry(key);
}
