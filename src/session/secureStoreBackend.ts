import * as SecureStore from 'expo-secure-store';

// Readable only while the device is unlocked and never carried to another device or a backup.
function optionsFor(key: string): SecureStore.SecureStoreOptions {
  return { keychainService: key, keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
}

export function writeEntry(key: string, text: string): Promise<void> {
  return SecureStore.setItemAsync(key, text, optionsFor(key));
}

export function readEntry(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, optionsFor(key));
}

export function deleteEntry(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, optionsFor(key));
}
