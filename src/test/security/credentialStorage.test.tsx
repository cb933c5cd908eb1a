/*
 * Signs in through the real login screen against a fake game server, then compares what the
 * in-memory secure store holds with the server's own session, while recording web storages show
 * whether anything went there. Two further cases scan the app's sources and its dependency list,
 * so a storage path that the sign-in never takes is still noticed. The last group drives the web
 * backend directly, with the browser storages put on the global object before each use and removed
 * after each case.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import * as SecureStore from 'expo-secure-store';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import LoginScreen from '@/account/LoginScreen';
import { DEMO_EMAIL } from '@devserver/demo/demoData';
import { pushPlatform } from '@/notifications/testing/fakePushPlatform';
import { installFakeWebSocket } from '@/notifications/testing/fakeWebSocket';
import type { FakeServer } from '@/test/fakeServer';
import { mailedCode, startGameServer } from '@/test/gameServerSession';
import { memorySecureStore } from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name that isn't set yet.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

const SRC = join(__dirname, '..', '..');
// The session, its token, the push token the server took, and the non-secret mark of a refused push permission already told.
const STORE_KEYS = ['userSession', 'csrfToken', 'fcmToken', 'pushDenialTold'];

/**
 * Leaves out directories named `test`, test files and anything under `testing`, because such files
 * may name a store without being part of the app.
 */
function appSourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : appSourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !path.includes('/testing/') ? [path] : [];
  });
}

/** A Web Storage that records every write, to show that nothing was put in it. */
function recordingStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    // A missing key reads as null, not undefined, and written values become strings, as the Web
    // Storage interface has it.
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, String(value)),
    removeItem: (key: string) => void entries.delete(key),
    clear: () => entries.clear(),
    key: (index: number) => [...entries.keys()][index] ?? null,
    // A getter, so the length follows the map; a plain property would stay at the 0 it had when
    // the object was built.
    get length() {
      return entries.size;
    },
  };
}

describe('the session and the CSRF token live in the secure store only', () => {
  // Stays undefined in the cases that only read files, hence the optional call when restoring.
  let server: FakeServer | undefined;
  let restoreWebSocket: () => void;
  const globals = globalThis as { localStorage?: unknown; sessionStorage?: unknown };

  beforeEach(() => {
    pushPlatform.reset();
    restoreWebSocket = installFakeWebSocket();
  });
  afterEach(() => {
    server?.restore();
    restoreWebSocket();
    // Deleted rather than set to undefined, so the name is really gone from the global object for
    // the next case.
    delete globals.localStorage;
    delete globals.sessionStorage;
  });

  it('after a sign-in, holds them in the secure store and writes nothing of them anywhere else', async () => {
    const local = recordingStorage();
    const session = recordingStorage();
    // Both recorders are in place before the screen renders, so a write at any step of the sign-in
    // would land in them.
    globals.localStorage = local;
    globals.sessionStorage = session;
    const started = startGameServer();
    server = started.server;
    // The account route is a stub: the test only needs somewhere for the sign-in to arrive, and
    // the path to wait for.
    const view = renderRoutes({ login: LoginScreen, account: () => <Text>tela da conta</Text> }, '/login');

    fireEvent.changeText(screen.getByLabelText('Email'), DEMO_EMAIL);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar codigo de acesso' }));
    await screen.findByText('Digite o codigo');
    fireEvent.changeText(screen.getByLabelText('Codigo de acesso'), await mailedCode(started.dev, DEMO_EMAIL));
    fireEvent.press(screen.getByRole('button', { name: 'Verificar codigo' }));
    await waitFor(() => expect(view.getPathname()).toBe('/account'));

    // The expected values come from the server's state, not from constants, so the store must hold
    // the very session that this sign-in opened.
    const [opened] = [...started.dev.state.sessions.values()];
    expect(memorySecureStore.entries.get('userSession')).toBe(opened.id);
    expect(memorySecureStore.entries.get('csrfToken')).toBe(opened.csrfToken);
    // Checks for strangers only: a listed key may be absent, but one outside the list fails.
    expect([...memorySecureStore.entries.keys()].every((key) => STORE_KEYS.includes(key))).toBe(true);
    // Every entry is written and read as readable when unlocked, on this device only.
    expect(memorySecureStore.calls.length).toBeGreaterThan(0);
    // With no recorded calls this loop would check nothing and pass, which is why the count is
    // asserted first.
    for (const { options } of memorySecureStore.calls) {
      expect(options).toMatchObject({ keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY });
    }
    expect(local.entries.size).toBe(0);
    expect(session.entries.size).toBe(0);
  });

  it('has no module of the app but the store backends touch a store of any kind', () => {
    // Matches plain text, so even a mention in a comment counts. The secure store's own package is
    // in the pattern, which is how the native backend comes to be found.
    const storage = /@react-native-async-storage|expo-file-system|expo-sqlite|react-native-mmkv|\blocalStorage\b|\bsessionStorage\b|document\.cookie|indexedDB|expo-secure-store/;
    const touching = appSourceFiles(SRC)
      .filter((file) => storage.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file));
    // An exact list, so it fails when another module touches a store and also when either backend
    // no longer does.
    expect(touching.sort()).toEqual(['session/secureStoreBackend.ts', 'session/secureStoreBackend.web.ts']);
  });

  it('lists no storage library among the dependencies but the secure store', () => {
    const manifest = JSON.parse(readFileSync(join(SRC, '..', 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
    // Judges packages by name and looks at runtime dependencies only; development ones are not
    // covered.
    const stores = Object.keys(manifest.dependencies).filter((name) => /storage|file-system|sqlite|mmkv|realm|secure-store|keychain/i.test(name));
    expect(stores).toEqual(['expo-secure-store']);
  });
});

describe('the web stand-in of the secure store', () => {
  const globals = globalThis as { localStorage?: unknown; sessionStorage?: unknown };
  afterEach(() => {
    delete globals.localStorage;
    delete globals.sessionStorage;
  });

  // Names the `.web` file outright and goes round any mock, so the browser code itself runs under
  // the native test setup.
  function loadWebBackend(): typeof import('@/session/secureStoreBackend.web') {
    return jest.requireActual('@/session/secureStoreBackend.web');
  }

  it("keeps the values in the tab's session storage only, never in the lasting local storage", async () => {
    const local = recordingStorage();
    const session = recordingStorage();
    globals.localStorage = local;
    globals.sessionStorage = session;
    const backend = loadWebBackend();

    await backend.writeEntry('userSession', 'abc');
    // The backend prefixes its keys, so the raw storage is checked under `kessura:userSession`
    // while callers go on using `userSession`.
    expect(session.entries.get('kessura:userSession')).toBe('abc');
    expect(await backend.readEntry('userSession')).toBe('abc');
    await backend.deleteEntry('userSession');
    expect(session.entries.size).toBe(0);
    expect(local.entries.size).toBe(0);
  });

  it('refuses to write, rather than fall back elsewhere, where the tab has no session storage', async () => {
    const local = recordingStorage();
    // Only the lasting storage is offered here, which makes it the obvious place to fall back to;
    // it must still be empty at the end.
    globals.localStorage = local;
    const backend = loadWebBackend();

    await expect(backend.writeEntry('csrfToken', 'tok')).rejects.toThrow('Armazenamento indisponivel.');
    // Reading without a storage answers null, as for an entry never written, whereas writing
    // rejects, so a caller can't take a lost value for a stored one.
    expect(await backend.readEntry('csrfToken')).toBeNull();
    expect(local.entries.size).toBe(0);
  });
});
