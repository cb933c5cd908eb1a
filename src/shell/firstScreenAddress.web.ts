import { STARTUP_IDLE_LIMIT_MS, whenIdle } from './startupIdle';

/**
 * The router writes the address of the route it was asked for ("/") before the public stack,
 * without its index, opened its first screen instead; nothing moves afterwards to write it again.
 * The router writes it in an effect of its container, which runs after the screens' own, hence the
 * later task: an idle one, so that a first tap isn't queued behind it (a tap that leaves the screen
 * first has moved the address anyway). The entry keeps the router's history state, so back and
 * forward still find it.
 */
export function showFirstScreenAddress(route: string): void {
  whenIdle(() => {
    if (window.location.pathname !== '/') return;
    window.history.replaceState(window.history.state, '', `${route}${window.location.search}${window.location.hash}`);
  }, STARTUP_IDLE_LIMIT_MS);
}
