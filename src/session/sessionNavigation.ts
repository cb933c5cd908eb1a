import { router, type Href } from 'expo-router';

/** Where a change of session leads: the sign-in screen when one ends, the account page when one begins. */
export type SessionRoute = '/login' | '/account';

type RouteParams = Record<string, string>;

type PartialRoute = { name: string; params?: RouteParams; state?: PartialNavigationState };
type PartialNavigationState = { index: number; routes: PartialRoute[] };

/** The part of the root navigation container this module uses. */
export type SessionNavigator = {
  isReady(): boolean;
  getRootState(): { routeNames: readonly string[] } | undefined;
  reset(state: PartialNavigationState): void;
  addListener(event: 'state', listener: () => void): () => void;
};

const GROUP_OF: Record<SessionRoute, { group: string; screen: string }> = {
  '/login': { group: '(public)', screen: 'login' },
  '/account': { group: '(authenticated)', screen: 'account' },
};

// A navigation that no state change confirms (a container that stays as it is) must not hold the caller forever.
const SETTLE_LIMIT_MS = 1_000;

let navigator: SessionNavigator | null = null;
// Set while the end of a session is being told and the app is on its way to the sign-in screen:
// every guarded screen still mounted sees the same emptied record, and the player hears it once.
let endBeingTold = false;

/** The root gives its navigation container once; without one (before the first draw) a replace stands in. */
export function setSessionNavigator(next: SessionNavigator | null): void {
  navigator = next;
  // A new root starts with nothing being told.
  endBeingTold = false;
}

/** The navigation with the route alone: inside its group where the root holds the groups, else at the root. */
function stackWithOnly(rootRouteNames: readonly string[], route: SessionRoute, params?: RouteParams): PartialNavigationState {
  const { group, screen } = GROUP_OF[route];
  const alone: PartialRoute = { name: screen, params };
  if (!rootRouteNames.includes(group)) return { index: 0, routes: [alone] };
  return { index: 0, routes: [{ name: group, state: { index: 0, routes: [alone] } }] };
}

/**
 * Leaves every screen of the session that changed: a native stack keeps each screen below the top
 * mounted, with its reads and guards, so the whole navigation becomes the one target route and back
 * from it leaves the app. Resolves once the new navigation is committed, so the screens it left are
 * unmounted by then.
 */
export function resetNavigationTo(route: SessionRoute, params?: RouteParams): Promise<void> {
  const container = navigator;
  const rootRouteNames = container?.isReady() ? container.getRootState()?.routeNames : undefined;
  if (!container || !rootRouteNames) {
    router.replace((params ? { pathname: route, params } : route) as Href);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      clearTimeout(limit);
      unsubscribe();
      resolve();
    };
    const unsubscribe = container.addListener('state', finish);
    const limit = setTimeout(finish, SETTLE_LIMIT_MS);
    container.reset(stackWithOnly(rootRouteNames, route, params));
  });
}

/**
 * Tells the player once that the session is over. `tell` shows the alert and calls `leave` (at
 * once, or when the player confirms), which resets the navigation to the sign-in screen. While one
 * end is being told, every other teller stays quiet.
 */
export function tellSessionEnded(tell: (leave: () => void) => void): void {
  if (endBeingTold) return;
  endBeingTold = true;
  let left = false;
  tell(() => {
    if (left) return;
    left = true;
    void resetNavigationTo('/login').finally(() => {
      endBeingTold = false;
    });
  });
}
