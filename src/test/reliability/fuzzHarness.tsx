// Renders one screen against a scripted server whose every answer is a wild form of a sound one,
// and reports whatever went wrong: a throw, the root error screen, or a console error.
import { cleanupAsync } from '@testing-library/react-native';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { shopListPath } from '@/items/shopItem';
import { dropGameTimeConnection } from '@/notifications/gameTimeConnection';
import { jutsuListPath, NO_FILTERS } from '@/progression/jutsuListPath';
import { queryKeys } from '@/session/queryKeys';
import { isRecord } from '@/session/records';
import { authFetch, readJsonSafely, type AuthFetchOptions } from '@/session/serverClient';
import { AppErrorScreen } from '@/shell/AppErrorScreen';
import { installScriptedServer, type FakeAnswer, type RecordedRequest } from '@/test/fakeServer';
import { startSignedInGameServer } from '@/test/gameServerSession';
import { memorySecureStore } from '@/test/memorySecureStore';
import { createTestQueryClient, renderRoutes, watchAlerts } from '@/test/renderRouter';

import { fuzzParameters, fuzzTimeout, throughJson, wildShapeOf, wildValue } from './wildRecords';

/** The server paths whose answers a case makes wild; each starts from the local game server's own. */
export const FUZZED_PATHS = [
  'logged',
  'user/list-jutsus',
  'user/items',
  'system/catalog-data',
  'user/manager-notifications',
  'system/raw-db-data',
  'roll-clan',
  'user/lootscroll_jutsu',
  'auth/send-code',
  'auth/verify-code',
] as const;
export type FuzzedPath = (typeof FUZZED_PATHS)[number];

export type Templates = Record<FuzzedPath, unknown>;

const TEMPLATE_REQUESTS: Partial<Record<FuzzedPath, [string, AuthFetchOptions?]>> = {
  logged: ['logged'],
  'user/list-jutsus': [jutsuListPath(1, NO_FILTERS)],
  'user/items': [shopListPath(1, '')],
  'system/catalog-data': ['system/catalog-data?resource=clans'],
  'user/manager-notifications': ['user/manager-notifications', { method: 'POST', body: { type: 'list', limit: 20, offset: 0 } }],
  'system/raw-db-data': ['system/raw-db-data?type=items&name=Kunai%20de%20Treino'],
};

// The demo player may draw no clan, has no scroll pending and is signed up already, so these start
// from answers of their shape.
const DRAWN_CLANS = {
  clansRandom: [
    {
      name: 'Hikagane',
      image: 'cla_hikagane',
      ultimateName: 'Coroa de Cinzas Ardentes',
      ultimate: 'Ergue um anel de cinzas em brasa.',
      jutsus: ['Tecnica Hikagane: Fagulha de Saudacao'],
      kekkeiGenkai: ['Shoton'],
      passiveName: 'Pele de Fuligem',
      passive: 'Reduz o proximo dano em 5%.',
      elements: ['Estilo Fogo'],
      chakra: 120,
    },
  ],
};
const PENDING_DRAW = {
  status: 'pending_choice',
  message: 'Escolha o destino do jutsu.',
  jutsu: { name: 'Selo do Eclipse', rank: 'S' },
  fragmentAmount: 60,
  penalties: { Patente: { chakraMultiplier: 1.5, extraCooldown: 2, efficiencyMultiplier: 0.85 } },
  combatBlocks: { 'Cla Kotsuzumi': true },
};

/** The local game server's answers for the demo player, the sound forms that cases start from. */
export async function collectTemplates(): Promise<Templates> {
  const { server } = await startSignedInGameServer();
  try {
    const templates: Partial<Templates> = {
      'roll-clan': DRAWN_CLANS,
      'user/lootscroll_jutsu': PENDING_DRAW,
      'auth/send-code': { message: 'Codigo enviado.' },
      'auth/verify-code': { status: 'needs_registration', registrationToken: 'registro-1', message: 'Complete o cadastro.' },
    };
    for (const [name, [path, options]] of Object.entries(TEMPLATE_REQUESTS) as [FuzzedPath, [string, AuthFetchOptions?]][]) {
      const response = await authFetch(path, options);
      templates[name] = await readJsonSafely(response);
    }
    return templates as Templates;
  } finally {
    server.restore();
  }
}

export type FuzzAnswer = { status: number; body: unknown };
export type FuzzCase = {
  /** The player record; when `viaCache`, it sits in the cache as it is (NaN and all) before the screen opens. */
  player: unknown;
  viaCache: boolean;
  /** The answers of the screen's other calls; a path left out gets a 404. */
  answers: Partial<Record<FuzzedPath, FuzzAnswer>>;
};

const answerOf = (template: unknown): fc.Arbitrary<FuzzAnswer> =>
  fc.record({
    status: fc.oneof({ arbitrary: fc.constant(200), weight: 8 }, { arbitrary: fc.constantFrom(400, 404, 500), weight: 1 }),
    body: fc.oneof({ arbitrary: wildShapeOf(template), weight: 9 }, { arbitrary: wildValue, weight: 1 }),
  });

/** Cases for a screen that calls `paths` besides "logged". */
export function fuzzCaseOf(templates: Templates, paths: readonly Exclude<FuzzedPath, 'logged'>[] = []): fc.Arbitrary<FuzzCase> {
  const answers: Partial<Record<FuzzedPath, fc.Arbitrary<FuzzAnswer>>> = {};
  for (const path of paths) answers[path] = answerOf(templates[path]);
  return fc.record({
    player: wildShapeOf(templates.logged),
    viaCache: fc.boolean(),
    answers: fc.record(answers),
  });
}

function FuzzLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

const stub = (name: string) =>
  function StubScreen() {
    return <Text>{`tela ${name}`}</Text>;
  };

/** The routes a screen may lead to, as plain stand-ins, beside the screen under test. */
export function fuzzRoutes(route: string, Screen: ComponentType) {
  const routes: Record<string, unknown> = {
    _layout: { default: FuzzLayout, ErrorBoundary: AppErrorScreen },
  };
  for (const name of ['login', 'account', 'createNinja', 'ninja', 'systems', 'notifications', 'jutsus', 'attributes', 'clans', 'shop', 'missionsDaily', 'training', 'conductPublic', 'terms', 'privacy']) {
    routes[name] = stub(name);
  }
  routes[route] = Screen;
  return routes as Parameters<typeof renderRoutes>[0];
}

function answerFor(fuzzCase: FuzzCase, request: RecordedRequest): FakeAnswer {
  const path = request.path as FuzzedPath;
  if (path === 'logged') return { body: throughJson(fuzzCase.player) ?? '' };
  const answer = fuzzCase.answers[path];
  if (!answer) return { status: 404, body: { message: 'rota desconhecida' } };
  const body = throughJson(answer.body);
  return { status: answer.status, body: body === undefined ? '' : body };
}

// Taken before the router's test renderer turns fake timers on.
const realSetImmediate = setImmediate;

/**
 * Lets every answer in flight arrive and every redraw it causes happen. The router's renderer runs
 * on fake timers, so a few milliseconds of them pass each round, far from any time-out.
 */
export async function settle(rounds = 4): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(5);
      await new Promise((resolve) => realSetImmediate(resolve));
    });
  }
}

export type Interaction = () => Promise<void> | void;

/** Presses the first control of that role and name, if the screen shows one. */
export async function pressIfShown(role: 'button' | 'radio' | 'menuitem' | 'combobox', name: string | RegExp): Promise<void> {
  const found = screen.queryAllByRole(role, { name });
  const enabled = found.find((element) => !element.props.accessibilityState?.disabled && element.props['aria-disabled'] !== true);
  if (!enabled) return;
  fireEvent.press(enabled);
  await settle();
}

/** Types into the field of that label, if the screen shows one. */
export async function typeIfShown(label: string, text: string): Promise<void> {
  const field = screen.queryAllByLabelText(label)[0];
  if (!field) return;
  fireEvent.changeText(field, text);
  await settle(1);
}

/** Presses the first enabled button inside the element of that test id, other than those `skip` names. */
export async function pressFirstWithin(testID: string, skip: RegExp): Promise<void> {
  const container = screen.queryByTestId(testID);
  if (!container) return;
  const button = within(container)
    .queryAllByRole('button')
    .find((element) => !skip.test(String(element.props.accessibilityLabel ?? '')) && !element.props.accessibilityState?.disabled);
  if (!button) return;
  fireEvent.press(button);
  await settle();
}

/**
 * Opens `route` once for the case, runs the player's steps, and throws with what went wrong: an
 * error thrown while drawing, the root error screen, or anything printed through `console.error`.
 */
export async function runFuzzCase(
  route: string,
  Screen: ComponentType,
  fuzzCase: FuzzCase,
  steps: Interaction[] = [],
  url = `/${route}`,
): Promise<void> {
  memorySecureStore.reset();
  memorySecureStore.entries.set('userSession', 'sessao-fuzz');
  memorySecureStore.entries.set('csrfToken', 'csrf-fuzz');
  const printed: unknown[][] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    printed.push(args);
  });
  const alerts = watchAlerts();
  const server = installScriptedServer((request) => answerFor(fuzzCase, request));
  const queryClient = createTestQueryClient();
  // The cache only ever holds a record or nothing; inside a record any field may be anything.
  if (fuzzCase.viaCache) queryClient.setQueryData(queryKeys.logged(), (isRecord(fuzzCase.player) ? fuzzCase.player : null) as never);
  try {
    renderRoutes(fuzzRoutes(route, Screen), url, queryClient);
    await settle();
    for (const step of steps) await step();
    const errors = printed.map((args) => args.map(String).join(' ').slice(0, 2000)).join('\n');
    if (screen.queryByTestId('app-error-screen')) throw new Error(`"${route}" reached the root error screen: ${errors}`);
    if (printed.length > 0) throw new Error(`"${route}" printed console.error: ${errors}`);
  } finally {
    // A property runs all its cases in one test, so nothing a case leaves may outlive it: the
    // rendered tree, which the testing library would otherwise hold until the test ends, its cache,
    // its timers, the game-time socket a sign-in opened, and the calls the preset's mocks recorded
    // (the clock that React reads on every frame above all, some thousands of calls a case).
    await cleanupAsync();
    queryClient.clear();
    server.restore();
    alerts.restore();
    consoleError.mockRestore();
    jest.clearAllTimers();
    dropGameTimeConnection();
    jest.clearAllMocks();
  }
}

export type FuzzedScreen = {
  name: string;
  route: string;
  /** Where the case opens; "/<route>" unless given. */
  url?: string;
  Screen: ComponentType;
  /** The calls the screen makes besides "logged", whose answers each case makes wild too. */
  paths?: Exclude<FuzzedPath, 'logged'>[];
  /** What the player does once the screen shows; each case takes one of them. */
  journeys?: Interaction[][];
};

/** One property a screen: every case opens it once with wild answers and nothing may go wrong. */
export function describeWildAnswers(title: string, screens: FuzzedScreen[]): void {
  describe(title, () => {
    let templates: Templates;
    beforeAll(async () => {
      templates = await collectTemplates();
    });
    afterAll(() => {
      jest.useRealTimers();
    });

    it.each(screens.map((entry) => [entry.name, entry] as const))('%s', async (_name, { route, url, Screen, paths = [], journeys = [[]] }) => {
      const journey = fc.nat({ max: journeys.length - 1 });
      await fc.assert(
        fc.asyncProperty(fuzzCaseOf(templates, paths), journey, (fuzzCase, chosen) => runFuzzCase(route, Screen, fuzzCase, journeys[chosen], url)),
        fuzzParameters(),
      );
    }, fuzzTimeout());
  });
}
