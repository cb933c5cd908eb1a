// The ways a call can go wrong, as the fault tables send each server call into them.
import { act, screen } from 'expo-router/testing-library';
import { ActivityIndicator } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/session/serverClient';
import { installScriptedServer, type FakeAnswer, type FakeServer, type RecordedRequest, type ScriptedHandler } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { watchAlerts } from '@/test/renderRouter';

export const FAULTS = [
  'no answer',
  'a time-out before the headers',
  'a time-out in the body',
  'a 5xx with an HTML body',
  'a 200 with an empty body',
  'a 200 with an invalid body',
  'a 401',
] as const;
export type Fault = (typeof FAULTS)[number];

/** What a screen may tell of a fault: no answer, a time-out, a refusal, or a success without words. */
export type FaultClass = 'no-answer' | 'time-out' | 'refused' | 'expired' | 'wordless-success';

export function classOf(fault: Fault): FaultClass {
  switch (fault) {
    case 'no answer':
      return 'no-answer';
    case 'a time-out before the headers':
    case 'a time-out in the body':
      return 'time-out';
    case 'a 5xx with an HTML body':
      return 'refused';
    case 'a 401':
      return 'expired';
    default:
      return 'wordless-success';
  }
}

/** A fault that brought no answer to read: no answer at all, or a time-out. A screen tells it in its own words. */
export function lostAnswer(fault: Fault): boolean {
  const kind = classOf(fault);
  return kind === 'no-answer' || kind === 'time-out';
}

/** The alert an action's fault gets: an ended session's own, else "Erro" with the transport's or the screen's words. */
export function actionFailureAlert(fault: Fault, refusedText: string, noAnswerText = refusedText): { title: string; message: string } {
  const kind = classOf(fault);
  if (kind === 'expired') return { title: 'Sessao expirada', message: 'Faca login novamente.' };
  return { title: 'Erro', message: kind === 'refused' ? refusedText : noAnswerText };
}

type Outcome = Awaited<ReturnType<ScriptedHandler>>;

export function faultOutcome(fault: Fault): Outcome {
  switch (fault) {
    case 'no answer':
      return 'no-answer';
    case 'a time-out before the headers':
      return 'hang';
    case 'a time-out in the body':
      return 'stall-body';
    case 'a 5xx with an HTML body':
      return {
        status: 502,
        body: '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
        headers: { 'content-type': 'text/html' },
      };
    case 'a 200 with an empty body':
      return { status: 200, body: '' };
    case 'a 200 with an invalid body':
      return { status: 200, body: '{"message": "Pronto', headers: { 'content-type': 'application/json' } };
    case 'a 401':
      return { status: 401, body: '' };
  }
}

type RequestMatch = (request: RecordedRequest) => boolean;

/** A scripted server that sends the armed path (and, if given, only the requests `match` picks) into the fault, and answers the rest with `sound`. */
export function faultyServer(sound: (request: RecordedRequest) => FakeAnswer | Outcome) {
  const state: { fault: Fault | null; path: string | null; match: RequestMatch } = { fault: null, path: null, match: () => true };
  const handler: ScriptedHandler = (request) => {
    if (state.fault && request.path === state.path && state.match(request)) return faultOutcome(state.fault);
    return sound(request);
  };
  return {
    handler,
    arm(path: string, fault: Fault, match: RequestMatch = () => true) {
      state.path = path;
      state.fault = fault;
      state.match = match;
    },
    disarm() {
      state.fault = null;
    },
  };
}

/**
 * A signed-in device whose server a test can send into a fault: for every test the session is
 * stored, the fault disarmed, the scripted server installed and the alerts watched.
 */
export function signedInFaultyServer(sound: (request: RecordedRequest) => FakeAnswer | Outcome) {
  const faulty = faultyServer(sound);
  let server: FakeServer | null = null;
  let alerts: ReturnType<typeof watchAlerts> | null = null;
  beforeEach(() => {
    alerts = watchAlerts();
    memorySecureStore.entries.set('userSession', 's1');
    memorySecureStore.entries.set('csrfToken', 'csrf-1');
    faulty.disarm();
    server = installScriptedServer(faulty.handler);
  });
  afterEach(() => {
    server?.restore();
    alerts?.restore();
    jest.useRealTimers();
  });
  return {
    handler: faulty.handler,
    arm: faulty.arm,
    disarm: faulty.disarm,
    get server(): FakeServer {
      if (!server) throw new Error('the faulty server exists only inside a test');
      return server;
    },
    get alerts(): ReturnType<typeof watchAlerts> {
      if (!alerts) throw new Error('the alerts are watched only inside a test');
      return alerts;
    },
  };
}

/** Matches a request whose JSON body has that `type`. */
export const ofType =
  (type: string): RequestMatch =>
  (request) =>
    typeof request.body === 'object' && request.body !== null && (request.body as { type?: unknown }).type === type;

// Taken before the router's test renderer turns fake timers on.
const realSetImmediate = setImmediate;

/** Lets pending answers arrive, and passes `ms` of the fake clock, in a few rounds. */
export async function passTime(ms = 0, rounds = 6): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(round === 0 ? ms : 5);
      await new Promise((resolve) => realSetImmediate(resolve));
    });
  }
}

/** Lets the fault take its course: a time-out needs the whole time-out to pass, twice for a retried load. */
export async function letFaultPlayOut(fault: Fault, times = 1): Promise<void> {
  await passTime();
  if (classOf(fault) !== 'time-out') return;
  for (let time = 0; time < times; time += 1) await passTime(REQUEST_TIMEOUT_MS + 1);
}

/** True while any spinner is drawn. */
export function spinnerShown(): boolean {
  return screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;
}

export function postsTo(requests: RecordedRequest[], path: string): RecordedRequest[] {
  return requests.filter((request) => request.method === 'POST' && request.path === path);
}
