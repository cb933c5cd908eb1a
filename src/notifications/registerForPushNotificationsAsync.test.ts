/*
 * Drives registerForPushNotificationsAsync from the permission answer to the stored token, with a
 * fake notification platform, a scripted server and an in-memory device store around it. Each test
 * sets what the platform reports, what the store holds or what the server answers, runs the
 * registration one or more times, and then reads the alerts, the requests and the store. The store
 * carries the state between runs: the status of the last refusal told and the last token the
 * server accepted. Those two entries decide whether a later run speaks or sends again.
 */
import { waitFor } from '@testing-library/react-native';

import { installScriptedServer, type FakeAnswer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { watchAlerts } from '@/test/renderRouter';
import { KEYCHAIN_KEYS } from '@/session/secureStore';
import { forgetStoredSession, persistAuthSession } from '@/session/serverClient';

import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';
import { pushPlatform, VALID_PUSH_TOKEN } from './testing/fakePushPlatform';

// Jest lifts this call above the imports, so the factory can't use the imported pushPlatform and
// loads the fake itself. It gets the same module instance as the import, which lets a test steer
// what the push service sees.
jest.mock('expo-notifications', () => {
  const fake = jest.requireActual('./testing/fakePushPlatform') as typeof import('./testing/fakePushPlatform');
  return fake.expoNotificationsFake;
});

const stored = memorySecureStore.entries;
let server: FakeServer;
/**
 * A promise here keeps the save request open until the test resolves it.
 */
let saveAnswer: FakeAnswer | Promise<FakeAnswer> | 'no-answer';
let alerts: ReturnType<typeof watchAlerts>;

beforeEach(() => {
  // After the reset the platform grants permission and hands out VALID_PUSH_TOKEN, which the tests
  // that set neither rely on.
  pushPlatform.reset();
  saveAnswer = { status: 200, body: { message: 'ok' } };
  // The function reads saveAnswer at each request, so a test can change the answer between two
  // runs without installing the server again.
  server = installScriptedServer(() => saveAnswer);
  alerts = watchAlerts();
});

afterEach(() => {
  server.restore();
  alerts.restore();
});

const savedTokens = () => server.requestsTo('system/save-push-token').map((request) => request.body);

describe('registerForPushNotificationsAsync', () => {
  it('tells the player that push permission was refused and sends nothing', async () => {
    pushPlatform.permissionStatus = 'denied';

    await registerForPushNotificationsAsync();

    expect(alerts.shown).toEqual([{ title: 'Permissao para notificacoes push foi negada!' }]);
    // No channel shows that the run ended at the refusal, before prepareDefaultChannel and the
    // token request.
    expect(pushPlatform.channels).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('tells a refusal once on the device: later starts, sign-ins and a sign-out leave it told', async () => {
    pushPlatform.permissionStatus = 'denied';

    await registerForPushNotificationsAsync();
    await Promise.all([registerForPushNotificationsAsync(), registerForPushNotificationsAsync()]);
    // Removes the session, CSRF and push-token entries but leaves pushDenialTold. That entry still
    // equals "denied", so the last run stays silent.
    stored.delete(KEYCHAIN_KEYS.session);
    stored.delete(KEYCHAIN_KEYS.csrfToken);
    stored.delete(KEYCHAIN_KEYS.pushToken);
    await registerForPushNotificationsAsync();

    expect(alerts.shown).toEqual([{ title: 'Permissao para notificacoes push foi negada!' }]);
  });

  it('tells two registrations that overlap on the first refusal only once', async () => {
    pushPlatform.permissionStatus = 'denied';

    // Without the queue in tellDenial both runs could read pushDenialTold before either had
    // written it, and both would show the alert. In turn, the second reads what the first stored.
    await Promise.all([registerForPushNotificationsAsync(), registerForPushNotificationsAsync()]);

    expect(alerts.shown).toEqual([{ title: 'Permissao para notificacoes push foi negada!' }]);
  });

  // The store remembers the refused status itself, and a grant deletes it. In the first row
  // "denied" is told, "granted" clears the entry, the next "denied" is told and the last matches
  // the entry: 2 alerts. In the second row "undetermined" and "denied" are different statuses, so
  // each is told once.
  it.each([
    ['granted and then refused again', ['denied', 'granted', 'denied', 'denied'], 2],
    ['from unasked to refused', ['undetermined', 'undetermined', 'denied', 'denied'], 2],
    ['never', ['denied', 'denied', 'denied'], 1],
  ])('tells it again when the permission changed: %s', async (_case, statuses, told) => {
    for (const status of statuses) {
      pushPlatform.permissionStatus = status;
      await registerForPushNotificationsAsync();
    }

    expect(alerts.shown.filter((alert) => alert.title === 'Permissao para notificacoes push foi negada!')).toHaveLength(told);
  });

  it('tells a refusal even when the device store fails, rather than stay silent for ever', async () => {
    pushPlatform.permissionStatus = 'denied';
    // The alert needs getKeychain to turn a failed read into something other than "denied". A
    // rejection would end tellDenialOnce before showAlert, and tellDenial would swallow it.
    memorySecureStore.failReads = true;
    memorySecureStore.failWrites = true;

    await registerForPushNotificationsAsync();

    expect(alerts.shown).toEqual([{ title: 'Permissao para notificacoes push foi negada!' }]);
  });

  it('registers the token after a refusal was granted, even when the store cannot forget the refusal', async () => {
    pushPlatform.permissionStatus = 'denied';
    await registerForPushNotificationsAsync();
    pushPlatform.permissionStatus = 'granted';
    // forgetDenial has to swallow the failed delete, or the registration would end before it asked
    // for the token.
    memorySecureStore.failDeletes = true;

    await registerForPushNotificationsAsync();

    expect(savedTokens()).toEqual([{ fcmToken: VALID_PUSH_TOKEN }]);
  });

  it('sets up the "default" channel and sends a new token to the server', async () => {
    // The stored value is the bare cookie value; the request is expected to carry it as
    // "session=abc".
    stored.set(KEYCHAIN_KEYS.session, 'abc');

    await registerForPushNotificationsAsync();

    // These are the values prepareDefaultChannel passes, with AndroidImportance.MAX as 7 and
    // palette.pushLight as the colour.
    expect(pushPlatform.channels).toEqual([
      {
        id: 'default',
        settings: { name: 'default', importance: 7, vibrationPattern: [0, 250, 250, 250], lightColor: '#f50400' },
      },
    ]);
    // Takes the first request of the whole run, so this also fails if anything is sent before the
    // save.
    const [save] = server.requests;
    expect(save).toMatchObject({
      method: 'POST',
      path: 'system/save-push-token',
      body: { fcmToken: VALID_PUSH_TOKEN },
    });
    expect(save.headers.cookie).toBe('session=abc');
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['an iOS token', 'ios'],
    ['the web stand-in', 'web'],
    ['an Expo token', 'expo'],
  ])('does not register %s', async (_case, type) => {
    // The data is a token that would pass the pattern, so only the type can be what stops it.
    pushPlatform.deviceToken = { type, data: VALID_PUSH_TOKEN };

    await registerForPushNotificationsAsync();

    expect(server.requests).toEqual([]);
  });

  // The pattern asks for one leading character and 99 to 4095 more, so 100 to 4096 in total. The
  // longest accepted row is 1 + 2 × 2047 + 1 = 4096 characters. A colon is allowed anywhere but in
  // first place.
  it.each([
    ['99 characters', 'a'.repeat(99), false],
    ['100 characters', 'a'.repeat(100), true],
    ['4096 characters', `A${'b:'.repeat(2047)}c`, true],
    ['4097 characters', 'a'.repeat(4097), false],
    ['a leading ":"', `:${'a'.repeat(150)}`, false],
    ['a leading "_"', `_${'a'.repeat(150)}`, true],
    ['a leading "-"', `-${'a'.repeat(150)}`, true],
    ['a Firebase-shaped token', `dGVzdA:APA91b${'x_Y-1'.repeat(30)}`, true],
    ['a dot inside', `${'a'.repeat(100)}.b`, false],
    ['a blank inside', `${'a'.repeat(100)} b`, false],
    ['a letter outside a to z', `${'a'.repeat(100)}é`, false],
    ['a token that is not a text', 12345, false],
  ])('token check: %s', async (_case, data, sent) => {
    pushPlatform.deviceToken = { type: 'android', data };

    await registerForPushNotificationsAsync();

    expect(savedTokens()).toEqual(sent ? [{ fcmToken: data }] : []);
  });

  it('registers a token that carries no type', async () => {
    // The type check turns away only a type that is present and not "android"; without one, the
    // pattern alone decides.
    pushPlatform.deviceToken = { data: VALID_PUSH_TOKEN };

    await registerForPushNotificationsAsync();

    expect(savedTokens()).toEqual([{ fcmToken: VALID_PUSH_TOKEN }]);
  });

  it('stores the accepted token as "fcmToken" and deletes the old push-token key', async () => {
    stored.set(KEYCHAIN_KEYS.legacyPushToken, 'ExponentPushToken[old]');

    await registerForPushNotificationsAsync();

    // The key is written out instead of taken from KEYCHAIN_KEYS, so renaming the stored entry,
    // which would lose the token on devices that already have one, fails here.
    expect(stored.get('fcmToken')).toBe(VALID_PUSH_TOKEN);
    expect(stored.has(KEYCHAIN_KEYS.legacyPushToken)).toBe(false);
  });

  it('sends nothing when the server already has the same token, on the next start', async () => {
    await registerForPushNotificationsAsync();
    // This run gets as far as the platform's token, finds it equal to the stored one and stops
    // before saveToken.
    await registerForPushNotificationsAsync();

    expect(savedTokens()).toHaveLength(1);
  });

  it('sends a changed token again', async () => {
    stored.set('fcmToken', `old${'a'.repeat(120)}`);

    await registerForPushNotificationsAsync();

    expect(savedTokens()).toEqual([{ fcmToken: VALID_PUSH_TOKEN }]);
  });

  // In each case saveToken ends before its first write to the store. The old token therefore still
  // differs from the platform's, and that difference is what makes the next run send.
  it.each<[string, FakeAnswer | 'no-answer']>([
    ['a refused save (no session yet)', { status: 401, body: { message: 'Nao autenticado' } }],
    ['a server error with an HTML body', { status: 500, body: '<html>erro</html>' }],
    ['no answer', 'no-answer'],
  ])('%s leaves "fcmToken" as it was, and the next run sends the token again', async (_case, answer) => {
    stored.set('fcmToken', `old${'a'.repeat(120)}`);
    stored.set(KEYCHAIN_KEYS.legacyPushToken, 'ExponentPushToken[old]');
    saveAnswer = answer;

    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(stored.get('fcmToken')).toBe(`old${'a'.repeat(120)}`);
    expect(stored.has(KEYCHAIN_KEYS.legacyPushToken)).toBe(true);

    saveAnswer = { status: 200 };
    await registerForPushNotificationsAsync();
    // The failed attempt counts too: one request from each run.
    expect(savedTokens()).toHaveLength(2);
    expect(stored.get('fcmToken')).toBe(VALID_PUSH_TOKEN);
  });

  // saveToken compares the session cookie from before the request with the one stored after the
  // answer. Here it reads "abc" first and "outra" afterwards, so a successful answer still leaves
  // the token unmarked.
  it.each<[string, () => Promise<void>]>([
    ['the player signed out and another signed in', async () => {
      await forgetStoredSession();
      await persistAuthSession({ sessionCookie: 'outra' });
    }],
    ['another account signed in over the session', () => persistAuthSession({ sessionCookie: 'outra' })],
  ])('a save answered after %s does not mark the token as saved, so the next account sends it', async (_case, changeSession) => {
    stored.set(KEYCHAIN_KEYS.session, 'abc');
    let answerSave: (answer: FakeAnswer) => void = () => undefined;
    saveAnswer = new Promise((resolve) => (answerSave = resolve));
    const registering = registerForPushNotificationsAsync();
    // The session may change only once the request is out. Changed earlier, both cookie reads
    // could give "outra" and the test would no longer cover the overlap.
    await waitFor(() => expect(savedTokens()).toHaveLength(1));

    await changeSession();
    answerSave({ status: 200, body: { message: 'ok' } });
    await registering;
    expect(stored.has('fcmToken')).toBe(false);

    saveAnswer = { status: 200 };
    await registerForPushNotificationsAsync();
    const saves = server.requestsTo('system/save-push-token');
    // One save for each account, in order. Had the first answer marked the token, the second run
    // would have found it stored and sent nothing.
    expect(saves.map((save) => save.headers.cookie)).toEqual(['session=abc', 'session=outra']);
    expect(stored.get('fcmToken')).toBe(VALID_PUSH_TOKEN);
  });

  it('ends quietly on a device without a push service', async () => {
    // The token request comes after the permission and the channel, so the failure is caught by
    // registerForPushNotificationsAsync itself, which shows no alert.
    pushPlatform.failTokenRequest = true;

    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(server.requests).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });
});
