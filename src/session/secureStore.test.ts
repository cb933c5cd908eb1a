/*
 * Checks the secure store's wrapper against an in-memory one: what a value looks like after a
 * write and a read, which options go with each call, and which failures reach the caller. The
 * in-memory store is shared state: its `entries` and `calls` are inspected directly, and its fail
 * switches make a chosen operation break.
 */
import { memorySecureStore } from '@/test/memorySecureStore';

import { deleteKeychain, getKeychain, setKeychain } from './secureStore';

describe('secure value store', () => {
  // What was written isn't always what comes back: the text "true" and the boolean `true` both
  // read as the boolean, and 42 returns as "42".
  it.each([
    ['the text "true" comes back as the boolean', 'true', true],
    ['the text "false" comes back as the boolean', 'false', false],
    ['a boolean comes back as itself', true, true],
    ['a record comes back as its JSON text', { a: 1, b: [2] }, '{"a":1,"b":[2]}'],
    ['a list comes back as its JSON text', [1, 'x'], '[1,"x"]'],
    ['a number comes back as text', 42, '42'],
    ['null is stored as the empty text', null, ''],
  ])('%s', async (_case, value, expected) => {
    await setKeychain('k', value);
    expect(await getKeychain('k')).toEqual(expected);
  });

  it('reads nothing for a key never written', async () => {
    expect(await getKeychain('never')).toBeNull();
  });

  // One write, one read and one delete must carry identical options, with the key itself as the
  // service name.
  it('binds every entry to its own service, unlocked and this device only', async () => {
    await setKeychain('userSession', 'abc');
    await getKeychain('userSession');
    await deleteKeychain('userSession');
    expect(memorySecureStore.calls.map((call) => call.options)).toEqual([
      { keychainService: 'userSession', keychainAccessible: 6 },
      { keychainService: 'userSession', keychainAccessible: 6 },
      { keychainService: 'userSession', keychainAccessible: 6 },
    ]);
  });

  // The empty list of calls shows that the key is checked before the store is reached.
  it.each([[''], ['   '], [undefined as unknown as string]])('refuses the key %p without touching the store', async (key) => {
    await expect(setKeychain(key, 'x')).rejects.toThrow('Keychain key invalida.');
    await expect(getKeychain(key)).rejects.toThrow('Keychain key invalida.');
    await expect(deleteKeychain(key)).rejects.toThrow('Keychain key invalida.');
    expect(memorySecureStore.calls).toEqual([]);
  });

  it('reads a failing store as an empty one, but passes write and delete failures on', async () => {
    // Put in directly, so the null below can only come from the failed read and not from a missing
    // entry.
    memorySecureStore.entries.set('k', 'v');
    memorySecureStore.failReads = true;
    expect(await getKeychain('k')).toBeNull();
    memorySecureStore.failWrites = true;
    await expect(setKeychain('k', 'w')).rejects.toThrow('store write failed');
    memorySecureStore.failDeletes = true;
    await expect(deleteKeychain('k')).rejects.toThrow('store delete failed');
  });
});
