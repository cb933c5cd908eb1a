import { useEffect } from 'react';

import { SPLIT_SCREEN_LOADERS, type ScreenLoader } from './splitScreens';
import { whenIdle, type IdleHandle } from './startupIdle';

export type { ScreenLoader };

/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated only when its loader runs */
/**
 * The screen modules of the routes that the hub opens. The bundler evaluates a route's module the
 * first time the router draws it, so the first tap on each card paid for its screen's code before
 * the screen could draw; the hub evaluates them while it idles instead. On the web, the screens that
 * come in chunks of their own (splitScreens.web.tsx) are fetched then too.
 */
export const SCREEN_MODULES: Readonly<Record<string, ScreenLoader>> = {
  ...SPLIT_SCREEN_LOADERS,
  '/account': () => require('@/account/AccountPage'),
  '/conductPublic': () => require('@/account/ConductPublicScreen'),
  '/terms': () => require('@/account/TermsOfUseScreen'),
  '/privacy': () => require('@/account/ServicePolicyScreen'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const warmed = new Set<ScreenLoader>();

/** The loaders of the routes that have one, in the order given. */
export function screenLoadersOf(routes: readonly string[]): ScreenLoader[] {
  return routes.flatMap((route) => (route in SCREEN_MODULES ? [SCREEN_MODULES[route]] : []));
}

function warm(load: ScreenLoader) {
  warmed.add(load);
  try {
    load();
  } catch {
    // A module that fails here fails again when the router draws it, under the error screen.
  }
}

/**
 * Once `ready`, runs each loader, one per idle moment and in the order given, so that no tap waits
 * for its module; each loader runs once in the app's life.
 */
export function useScreensWarmed(loaders: readonly ScreenLoader[], ready: boolean) {
  useEffect(() => {
    if (!ready) return;
    const waiting = loaders.filter((load) => !warmed.has(load));
    let pending: IdleHandle | null = null;
    const warmNext = () => {
      const load = waiting.shift();
      if (load === undefined) return;
      warm(load);
      pending = whenIdle(warmNext);
    };
    pending = whenIdle(warmNext);
    return () => pending?.cancel();
  }, [loaders, ready]);
}
