import { router, type Href } from 'expo-router';

/** Where a change of session leads: the sign-in screen when one ends, the account page when one begins. */
export type SessionRoute = '/login' | '/account';

type RouteParams = Record<string, string>;


/** The part of the root navigation container this module uses. */
/** The part of a navigator's state this module reads. */
type HeldNavigationState = {
  key: string;
  index: number;
  routeNames: readonly string[];
  routes: readonly { name: string; key: string; state?: unknown }[];
};

export type SessionNavigator = {
  isReady(): boolean;
  getRootState(): HeldNavigationState | undefined;
  dispatch(action: { type: 'POP_TO_TOP'; target: string }): void;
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

function isHeldState(value: unknown): value is HeldNavigationState {
  return typeof value === 'object' && value !== null && Array.isArray((value as HeldNavigationState).routeNames);
}

/** The navigator that holds the route's group (or, in a tree without groups, the route), along the focused routes. */
function holderOf(state: unknown, route: SessionRoute): HeldNavigationState | null {
  if (!isHeldState(state)) return null;
  const { group, screen } = GROUP_OF[route];
  if (state.routeNames.includes(group) || state.routeNames.includes(screen)) return state;
  return holderOf(state.routes[state.index]?.state, route);
}

/** The screen the navigation shows now. */
function focusedScreenOf(state: unknown): string | null {
  if (!isHeldState(state)) return null;
  const focused = state.routes[state.index];
  if (!focused) return null;
  return focusedScreenOf(focused.state) ?? focused.name;
}

/**
 * Leaves every screen of the session that changed: a native stack keeps each screen below the top
 * mounted, with its reads and guards, so the navigator that holds the groups goes back to its first
 * entry and that entry is replaced by the route, which is then alone and back from it leaves the
 * app. The layouts above that navigator stay as they are. Resolves once the route shows, so the
 * screens it left are unmounted by then.
 */
export function resetNavigationTo(route: SessionRoute, params?: RouteParams): Promise<void> {
  const container = navigator;
  const holder = container?.isReady() ? holderOf(container.getRootState(), route) : null;
  const href = (params ? { pathname: route, params } : route) as Href;
  if (!container || !holder) {
    router.replace(href);
    return Promise.resolve();
  }
  const { screen } = GROUP_OF[route];
  return new Promise((resolve) => {
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      clearTimeout(limit);
      unsubscribe();
      resolve();
    };
    const unsubscribe = container.addListener('state', () => {
      if (focusedScreenOf(container.getRootState()) === screen) finish();
    });
    const limit = setTimeout(finish, SETTLE_LIMIT_MS);
    if (holder.index > 0) container.dispatch({ type: 'POP_TO_TOP', target: holder.key });
    router.replace(href);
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
